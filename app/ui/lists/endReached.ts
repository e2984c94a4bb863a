import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the list tells the screen when its end comes into view. */
export type EndReachedInfo = { distanceFromEnd: number };
export type EndReachedHandler = (info: EndReachedInfo) => void;

/** The platform list's own rule: without a threshold the end is reached within two pixels of the last row. */
const DEFAULT_THRESHOLD_PX = 2;
/** Distances below this count as zero: scroll events do not come for every pixel. */
const EPSILON_PX = 0.001;

export type ListMetrics = {
  /** How far the list is scrolled. */
  readonly offset: number;
  /** The height of the list's window. */
  readonly visible: number;
  /** The height of everything inside it. */
  readonly content: number;
};

/** How far the end of the content lies below the bottom of the window; 0 when it is in view. */
export function distanceFromEnd({ offset, visible, content }: ListMetrics): number {
  const distance = content - visible - offset;
  return distance < EPSILON_PX ? 0 : distance;
}

/** Whether the end is in view: `threshold` is in window heights, as the platform list takes it. */
export function endInView(metrics: ListMetrics, threshold?: number | null): boolean {
  if (metrics.visible <= 0 || metrics.content <= 0) return false;
  const limit = threshold !== null && threshold !== undefined ? threshold * metrics.visible : DEFAULT_THRESHOLD_PX;
  return distanceFromEnd(metrics) <= limit;
}

type Rows = ArrayLike<unknown> | null | undefined;

const rowCount = (data: Rows) => (data ? data.length : 0);

/** The same rows: one list, or two lists holding the same records in the same order. */
function sameRows(a: Rows, b: Rows): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The end-of-list rule of the paged lists, kept apart from the platform list's own, which waits for its window of
 * drawn rows to catch up with the data before it reports the end and reports it once per content height. Here the
 * end is reported whenever it is in view with rows that have not been reported yet: when the list is scrolled
 * there, when the content is laid out again, and at once when new rows are stored while the end was in view (the
 * answer came while the user waited at the end, so the next page is asked without waiting for a scroll). Leaving
 * the end arms it again, so a page that failed is asked again the next time the end is reached. A list that had no
 * rows is not at its end: only the first laid-out rows can tell.
 */
export function createEndReached() {
  let metrics: ListMetrics = { offset: 0, visible: 0, content: 0 };
  let rows: Rows;
  let handler: EndReachedHandler | null | undefined;
  let threshold: number | null | undefined;
  let armed = true;
  let reportedRows: Rows;

  const report = (distance: number) => {
    armed = false;
    reportedRows = rows;
    handler?.({ distanceFromEnd: distance });
  };

  const check = () => {
    if (!handler || rowCount(rows) === 0) return;
    if (!endInView(metrics, threshold)) {
      armed = true;
      return;
    }
    if (armed || !sameRows(reportedRows, rows)) report(distanceFromEnd(metrics));
  };

  return {
    /** What the latest drawing says: the screen's handler and threshold. */
    update(nextHandler: EndReachedHandler | null | undefined, nextThreshold: number | null | undefined) {
      handler = nextHandler;
      threshold = nextThreshold;
    },
    /** New rows were stored: the end is reported at once if it was in view with rows shown before. */
    rowsChanged(next: Rows) {
      const before = rows;
      rows = next;
      if (rowCount(before) > 0 && !sameRows(before, next)) check();
    },
    scrolled(offset: number, visible: number, content: number) {
      metrics = { offset, visible, content };
      check();
    },
    laidOut(visible: number) {
      metrics = { ...metrics, visible };
      check();
    },
    contentSized(content: number) {
      metrics = { ...metrics, content };
      check();
    },
    /** The platform list reported the end itself: the screen hears it, and these rows count as reported. */
    platformReached(info: EndReachedInfo) {
      armed = false;
      reportedRows = rows;
      handler?.(info);
    },
  };
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The list handlers that feed the rule; each also calls the screen's own handler of the same name, if any. */
export type EndReachedHandlers = {
  onScroll: (event: ScrollEvent) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onEndReached: EndReachedHandler;
};

type OwnHandlers = {
  onEndReached?: EndReachedHandler | null;
  onEndReachedThreshold?: number | null;
  onScroll?: ((event: ScrollEvent) => void) | null;
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
  onContentSizeChange?: ((width: number, height: number) => void) | null;
};

/**
 * Binds the end-of-list rule to one list for its lifetime: the handlers it returns stay the same across drawings
 * (the lists are memoised), and always reach the latest handlers of the screen.
 */
export function useEndReached(data: Rows, own: OwnHandlers): EndReachedHandlers {
  const [rule] = useState(createEndReached);
  const latest = useRef(own);
  useEffect(() => {
    latest.current = own;
    rule.update(own.onEndReached, own.onEndReachedThreshold);
  });
  useEffect(() => rule.rowsChanged(data), [rule, data]);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      latest.current.onScroll?.(event);
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      rule.scrolled(contentOffset.y, layoutMeasurement.height, contentSize.height);
    },
    [rule],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      latest.current.onLayout?.(event);
      rule.laidOut(event.nativeEvent.layout.height);
    },
    [rule],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      latest.current.onContentSizeChange?.(width, height);
      rule.contentSized(height);
    },
    [rule],
  );
  const onEndReached = useCallback((info: EndReachedInfo) => rule.platformReached(info), [rule]);
  return { onScroll, onLayout, onContentSizeChange, onEndReached };
}
