import type { ViewStyle } from 'react-native';

/** Delay between the end of a drag without a fling and the snap of the header. */
export const SNAP_DELAY_MS = 250;
/** Length of the snap animation. */
export const SNAP_DURATION_MS = 350;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** C: the height of this screen's header layer, the full collapsing height less what the screen leaves out. */
export function headerLayerHeight(fullHeight: number, omitHeaderHeight = 0): number {
  return Math.max(fullHeight - omitHeaderHeight, 0);
}

/**
 * One step of a running clamp: the collapse moves by the same amount as its input and then stays within [0, C].
 * It therefore follows the direction of scrolling rather than the absolute offset.
 */
export function stepCollapse(collapse: number, inputDelta: number, layerHeight: number): number {
  return clamp(collapse + inputDelta, 0, layerHeight);
}

/** The header layer's vertical shift and opacity for a collapse K; `isEmpty` holds the layer out of view. */
export function headerPlacement(
  collapse: number,
  layerHeight: number,
  isEmpty = false,
): { translateY: number; opacity: number } {
  const k = clamp(collapse, 0, layerHeight);
  const share = layerHeight > 0 ? k / layerHeight : 1;
  return { translateY: isEmpty ? -layerHeight : -k, opacity: 1 - share };
}

export type SnapInput = {
  /** The last scroll offset seen. */
  lastScroll: number;
  /** The mirror collapse M: the scroll changes clamped to [0, C], snaps left out. */
  mirrorCollapse: number;
  /** The last snap offset seen. */
  lastSnap: number;
  /** H: the full collapsing height. */
  fullHeight: number;
  /** C: this screen's header layer height. */
  layerHeight: number;
};

/**
 * Where the snap offset goes after a scroll: one full height further (the header hides) when the list is scrolled
 * past the full height and the header is more than a tenth collapsed, else one full height back (it shows).
 * Since the collapse is clamped, a change of one full height always carries it all the way.
 */
export function snapTarget({ lastScroll, mirrorCollapse, lastSnap, fullHeight, layerHeight }: SnapInput): {
  target: number;
  hide: boolean;
} {
  const hide = lastScroll > fullHeight && mirrorCollapse > layerHeight / 10;
  return { target: hide ? lastSnap + fullHeight : lastSnap - fullHeight, hide };
}

type Timers = {
  setTimeout: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimeout: (handle: ReturnType<typeof setTimeout>) => void;
};

export type SnapScheduler = {
  /** A drag ended: the snap runs after the delay unless a fling cancels it. */
  dragEnded(): void;
  /** A fling began: the scheduled snap is cancelled. */
  momentumBegan(): void;
  /** A fling came to rest: the snap runs at once. */
  momentumEnded(): void;
  /** Forgets the schedule, for unmount. */
  dispose(): void;
};

/**
 * The timing of the snap. One slot holds the schedule, so only the most recent one can be cancelled; the start
 * of a new drag cancels nothing.
 */
export function createSnapScheduler(
  snap: () => void,
  timers: Timers = { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (h) => clearTimeout(h) },
): SnapScheduler {
  let slot: ReturnType<typeof setTimeout> | null = null;
  return {
    dragEnded() {
      slot = timers.setTimeout(() => {
        slot = null;
        snap();
      }, SNAP_DELAY_MS);
    },
    momentumBegan() {
      if (slot !== null) timers.clearTimeout(slot);
      slot = null;
    },
    momentumEnded() {
      snap();
    },
    dispose() {
      if (slot !== null) timers.clearTimeout(slot);
      slot = null;
    },
  };
}

/**
 * The list's content spacing; later rules win. Below the last row the content keeps `bottomRoom`, so that a button
 * floating over the bottom of the list never covers the last row.
 */
export function contentSpacing({
  hasItems,
  isEmpty,
  isSearchEmpty,
  layerHeight,
  gutter,
  bottomRoom,
}: {
  hasItems: boolean;
  isEmpty?: boolean;
  isSearchEmpty?: boolean;
  layerHeight: number;
  gutter: number;
  bottomRoom?: number;
}): ViewStyle {
  const style: ViewStyle = { paddingTop: layerHeight + gutter };
  if (hasItems && bottomRoom) style.paddingBottom = bottomRoom;
  if (!hasItems) style.paddingTop = layerHeight - 2 * gutter;
  if (isEmpty) {
    style.flexGrow = 1;
    style.paddingTop = 0;
  }
  if (isSearchEmpty) style.flexGrow = 1;
  return style;
}
