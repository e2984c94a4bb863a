import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { View, type ViewStyle } from 'react-native';

import { routeNames } from '../core/routeNames';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { Icon } from '../ui/icons/Icon';
import { CountBadge } from '../ui/lists/CountBadge';
import { colors } from '../ui/theme';
import { useUnreadCount } from './unreadCountPoll';

const styles = {
  button: { paddingHorizontal: 16, paddingVertical: 8 } as ViewStyle,
  // The badge lies over the glyph's upper corner.
  badge: { position: 'absolute', top: -6, right: -10 } as ViewStyle,
};

/** The header chat button: the chat glyph with the unread count over it; a press opens the chat rooms. */
export function MyChatIcon() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const unread = useUnreadCount();
  return (
    <TouchableHighlight
      underlayColor={colors.white}
      style={styles.button}
      accessibilityLabel="my-chat"
      testID="header.chat"
      onPress={() => navigation.navigate(routeNames.MyChat)}
    >
      <View>
        <Icon name="sms" />
        {unread !== 0 ? (
          <View style={styles.badge} testID="header.chat.badge">
            <CountBadge count={unread} />
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}
