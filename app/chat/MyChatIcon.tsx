import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { routeNames } from '../core/routeNames';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { Icon } from '../ui/icons/Icon';
import { Text } from '../ui/components/Text';
import { colors } from '../ui/theme';
import { useUnreadCount } from './unreadCountPoll';

const styles = {
  pill: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.error,
    borderWidth: 0.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  pillText: { color: colors.white, fontSize: 10, lineHeight: 14 } as TextStyle,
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

/** The red count pill. */
function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{String(count)}</Text>
    </View>
  );
}
