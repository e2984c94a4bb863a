import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs the callback of the latest render each time the screen loses focus, and once when it is removed while
 * still focused (closed by going back), so that leaving is noticed however the screen goes.
 */
export function useOnLeave(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const focused = useIsFocused();
  const wasFocused = useRef(false);
  useEffect(() => {
    if (focused) wasFocused.current = true;
    else if (wasFocused.current) {
      wasFocused.current = false;
      latest.current();
    }
  }, [focused]);
  useEffect(
    () => () => {
      if (wasFocused.current) latest.current();
    },
    [],
  );
}
