import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, LayoutAnimation } from 'react-native';

import { isIOS } from '../../core/config';

function animateWith(event: KeyboardEvent): void {
  LayoutAnimation.configureNext({
    duration: event.duration > 10 ? event.duration : 10,
    update: { duration: event.duration > 10 ? event.duration : 10, type: event.easing || 'keyboard' },
  });
}

/**
 * The height of the iOS keyboard, so that a screen's bottom button can stand above it; the move follows the
 * keyboard's own animation. Android resizes the window itself: always 0 there (and in the browser).
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!isIOS) return undefined;
    const show = Keyboard.addListener('keyboardWillShow', (event) => {
      animateWith(event);
      setHeight(event.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardWillHide', (event) => {
      animateWith(event);
      setHeight(0);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}
