/** Seconds of the release velocity that a release adds to the finger's travel (a flick carries the sheet on). */
export const FLING_FACTOR = 0.05;

/** The spring that settles the sheet at its destination. */
export const SHEET_SPRING = Object.freeze({ friction: 12, tension: 68 });

/** The velocity of the release that `showBottomSheet` makes up. */
export const SHOW_VELOCITY = 11;

export type Release = {
  /** The pan's vertical translation at the release. */
  readonly translationY: number;
  /** The pan's vertical velocity at the release, points per second. */
  readonly velocityY: number;
};

export type ReleaseInput = Release & {
  /** The content's scroll offset when the user last began to drag it. */
  readonly scrollOffset: number;
  /** The rest chosen by the previous release. */
  readonly lastSnap: number;
  /** Rest positions, the open one first. */
  readonly snapPoints: readonly number[];
};

export type ReleaseResult = {
  /** The finger's travel that moves the sheet: what the content did not take by scrolling back. */
  readonly travel: number;
  /** Where the sheet would coast to. */
  readonly end: number;
  /** The rest it goes to. */
  readonly destination: number;
};

/** The snap point nearest to `end`; a tie keeps the earlier point, so a tie goes to open. */
export function nearestSnapPoint(end: number, snapPoints: readonly number[]): number {
  let best = snapPoints[0];
  for (const point of snapPoints) {
    if (Math.abs(point - end) < Math.abs(best - end)) best = point;
  }
  return best;
}

/** Where a released sheet goes. */
export function releaseDestination({
  translationY,
  velocityY,
  scrollOffset,
  lastSnap,
  snapPoints,
}: ReleaseInput): ReleaseResult {
  const travel = translationY - scrollOffset;
  const end = lastSnap + travel + FLING_FACTOR * velocityY;
  return { travel, end, destination: nearestSnapPoint(end, snapPoints) };
}

/** The release that opens the sheet from anywhere: a pull up by the window's height. */
export function showRelease(windowHeight: number): Release {
  return { translationY: -windowHeight, velocityY: SHOW_VELOCITY };
}
