import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { routeNames } from '../core/routeNames';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { Icon } from '../ui/icons/Icon';
import { CountBadge } from '../ui/lists/CountBadge';
import { colors } from '../ui/theme';
import { useUnreadCount } from './unreadCountPoll';

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  // The badge lies over the glyph's upper corner.
  badge: { position: 'absolute', top: -6, right: -10 },
});

/** The header chat button: the chat glyph with the unread count over it; a press opens the chat rooms. */
export function MyChatIcon() {
  const navigation = useNavigation();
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
