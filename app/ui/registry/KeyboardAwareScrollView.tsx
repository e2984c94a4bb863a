import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type ScrollViewProps, type ViewStyle } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & { children?: ReactNode };

const fill: ViewStyle = { flex: 1 };

/**
 * A vertical scroll view that stays clear of the on-screen keyboard: iOS pads the view by the keyboard's height,
 * Android resizes the window itself. Taps on the content go through while the keyboard is up.
 */
export function KeyboardAwareScrollView({
  children,
  keyboardShouldPersistTaps = 'handled',
  ...rest
}: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardAvoidingView style={fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView {...rest} keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
