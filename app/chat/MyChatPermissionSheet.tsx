import { getPermissionsAsync, IosAuthorizationStatus } from 'expo-notifications';
import { forwardRef } from 'react';
import { Linking, StyleSheet, type TextStyle, View } from 'react-native';

import { formatText } from '../core/text';
import { Button } from '../ui/components/Button';
import { Text } from '../ui/components/Text';
import { RowBottomSheet, type RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { fa } from '../ui/strings';
import { flattenStyles, theme, variables } from '../ui/theme';

// Stand-ins until the push-notification port exists: the permission query and the opener of the app's page in
// the system settings. Neither fails: an unanswerable query counts as allowed, so no sheet is pushed on a
// platform that cannot tell.

/** Whether the application may show notifications. */
export async function notificationsAllowed(): Promise<boolean> {
  try {
    const answer = await getPermissionsAsync();
    return answer.granted || answer.ios?.status === IosAuthorizationStatus.PROVISIONAL;
  } catch {
    return true;
  }
}

/** Opens the application's page in the system settings. */
export function openAppSettings(): void {
  Linking.openSettings?.().catch(() => {});
}

const styles = StyleSheet.create({
  body: { padding: variables.gutter, direction: 'ltr' },
  text: flattenStyles<TextStyle>(theme.fontBold, {
    fontSize: 14,
    lineHeight: 26,
    textAlign: 'right',
    writingDirection: 'rtl',
  }),
  button: { marginTop: variables.gutter, height: 44 },
});

/** The sheet that asks the agent to allow notifications in the system settings. */
export const NotificationPermissionSheet = forwardRef<RowBottomSheetHandle, { onUnderstood: () => void }>(
  function NotificationPermissionSheet({ onUnderstood }, ref) {
    return (
      <RowBottomSheet ref={ref} fitHeight title={fa.chat.notificationPermissionTitle} testID="myChat.permission">
        <View style={styles.body}>
          <Text style={styles.text}>{formatText(fa.chat.notificationPermissionText, fa.common.appName)}</Text>
          <Button
            primary
            label={fa.chat.notificationPermissionLabel}
            style={styles.button}
            onPress={onUnderstood}
            testID="myChat.permission.ok"
          />
        </View>
      </RowBottomSheet>
    );
  },
);
