import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs the callback of the latest render each time the screen loses focus, and once when it is removed while
 * still focused (closed by going back), so that leaving is noticed however the screen goes.
 */
export function useOnLeave(callback: () => void): void {
  const leave = useEffectEvent(callback);
  const focused = useIsFocused();
  const wasFocused = useRef(false);
  useEffect(() => {
    if (focused) wasFocused.current = true;
    else if (wasFocused.current) {
      wasFocused.current = false;
      leave();
    }
  }, [focused]);
  useEffect(
    () => () => {
      if (wasFocused.current) leave();
    },
    [],
  );
}
