import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

/** What the handler needs of the screen's navigation object. */
export type FocusEvents = {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
};

export type AndroidBackHandlerProps = {
  navigation: FocusEvents;
  /** True when the press was handled, which stops the platform's own back action. */
  onBackButtonPressAndroid: () => boolean;
};

/**
 * Binds the hardware back button to a screen while it has focus: registered each time the screen gains focus,
 * unregistered each time it is about to lose it, and on unmount. Draws nothing. The handler given first is kept.
 */
export function AndroidBackHandler({ navigation, onBackButtonPressAndroid }: AndroidBackHandlerProps) {
  const [handler] = useState(() => onBackButtonPressAndroid);

  useEffect(() => {
    let registration: { remove(): void } | null = null;
    const unregister = () => {
      registration?.remove();
      registration = null;
    };
    const offFocus = navigation.addListener('focus', () => {
      unregister();
      registration = BackHandler.addEventListener('hardwareBackPress', handler);
    });
    const offBlur = navigation.addListener('blur', unregister);
    return () => {
      offFocus();
      offBlur();
      // A screen removed together with its navigator gets no blur: it must not keep the back button.
      unregister();
    };
  }, [navigation, handler]);

  return null;
}
