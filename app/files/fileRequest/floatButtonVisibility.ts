import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { DEVICE_HEIGHT } from '../../ui/theme';

/** How long after a drag ends its verdict on the floating button is applied. */
export const FLOAT_BUTTON_DELAY_MS = 1000;

/**
 * The verdict of one drag on the floating button: hidden after a move towards the end of the list, shown after
 * a move back, unchanged for a move shorter than a fortieth of the window height.
 */
export function floatButtonAfterDrag(startOffset: number, endOffset: number, windowHeight: number): boolean | null {
  const moved = endOffset - startOffset;
  if (Math.abs(moved) < windowHeight / 40) return null;
  return moved <= 0;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
const offsetOf = (event: ScrollEvent) => event?.nativeEvent?.contentOffset?.y ?? 0;

/**
 * The floating button's visibility flag of a list, driven by its drags: the offset is noted when a drag starts,
 * and the verdict at its end is applied a second later (a later drag's verdict replaces a pending one).
 */
export function useFloatButtonVisibility(windowHeight: number = DEVICE_HEIGHT) {
  const [visible, setVisible] = useState(true);
  const start = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onScrollBeginDrag = useCallback((event: ScrollEvent) => {
    start.current = offsetOf(event);
  }, []);

  const onScrollEndDrag = useCallback(
    (event: ScrollEvent) => {
      const verdict = floatButtonAfterDrag(start.current, offsetOf(event), windowHeight);
      if (verdict === null) return;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setVisible(verdict);
      }, FLOAT_BUTTON_DELAY_MS);
    },
    [windowHeight],
  );

  return { visible, onScrollBeginDrag, onScrollEndDrag };
}
