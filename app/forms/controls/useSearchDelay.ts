import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** How long a list waits after the last keystroke before it searches. */
export const SEARCH_DELAY_MS = 700;

/**
 * The search box's handler for a list: `run` is called with the box's text once no key has been pressed for
 * `delay` milliseconds, and never after the screen has gone. The handler stays the same across renders (the search
 * box keeps its first one) and always runs the latest `run`.
 */
export function useSearchDelay(
  run: (text: string | null) => void,
  delay: number = SEARCH_DELAY_MS,
): (text: string | null) => void {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (text: string | null) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(text);
      }, delay);
    },
    [delay],
  );
}
