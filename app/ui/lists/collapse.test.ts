/*
 * Tests the rules for a header that collapses as a list scrolls: its clamped movement, the snap
 * after a scroll, the timing of that snap and the spacing of the content. The movement tests drive
 * a small model which feeds scrolls and snaps through the real functions and keeps the running
 * values between calls. The timing tests use fake timers, and the rest call the functions
 * directly.
 */
import {
  contentSpacing,
  createSnapScheduler,
  headerLayerHeight,
  headerPlacement,
  SNAP_DELAY_MS,
  snapTarget,
  stepCollapse,
} from './collapse';

const H = 148;

/**
 * The collapse model as the header layer sees it, run on the rules: K is the running clamp of max(S, 0) + O,
 * M mirrors the scroll changes only, and a snap moves O to its target.
 */
function collapsingHeader(omitHeaderHeight = 0) {
  const C = headerLayerHeight(H, omitHeaderHeight);
  const s = { S: 0, O: 0, K: 0, M: 0, lastScroll: 0, lastSnap: 0 };
  // Reads the old S and O to work out the change, so callers must store the new values only
  // afterwards. Scrolling from 1000 to 960 gives a change of -40, which takes K from 148 to 108.
  const moveInput = (nextS: number, nextO: number) => {
    const delta = Math.max(nextS, 0) + nextO - (Math.max(s.S, 0) + s.O);
    s.K = stepCollapse(s.K, delta, C);
  };
  const model = {
    C,
    state: s,
    scrollTo(y: number) {
      moveInput(y, s.O);
      // Leaves O out, so a snap never changes M. It has to run before S is overwritten, as it
      // needs the old offset.
      s.M = stepCollapse(s.M, Math.max(y, 0) - Math.max(s.S, 0), C);
      s.S = y;
      s.lastScroll = y;
    },
    snap() {
      const { target } = snapTarget({
        lastScroll: s.lastScroll,
        mirrorCollapse: s.M,
        lastSnap: s.lastSnap,
        fullHeight: H,
        layerHeight: C,
      });
      // The target is an absolute offset; the change that reaches K is the target minus the
      // present O.
      moveInput(s.S, target);
      s.O = target;
      s.lastSnap = target;
    },
    header: () => headerPlacement(s.K, C),
  };
  return model;
}

/**
 * The minus sign matters: `toEqual` tells -0 from 0, and negating a collapse of 0 gives -0.
 */
const shown = { translateY: -0, opacity: 1 };

describe('collapse of the header layer', () => {
  it('follows the direction of scrolling, clamped to the layer height', () => {
    const header = collapsingHeader();
    header.scrollTo(1000);
    expect(header.state.K).toBe(H);
    // The way back counts from the clamped 148, not from the 1000 scrolled, so 40 up shows 40 of
    // the header at once.
    header.scrollTo(1000 - 40);
    expect(header.state.K).toBe(H - 40);
    expect(header.header()).toEqual({ translateY: -(H - 40), opacity: 1 - (H - 40) / H });
  });

  it('stays fully shown on an overscroll above the top', () => {
    const header = collapsingHeader();
    // Negative offsets count as 0, so neither the overscroll nor the return from -60 to 0 changes
    // K. Without that, the return would collapse the header by 60.
    header.scrollTo(-60);
    expect(header.header()).toEqual(shown);
    header.scrollTo(0);
    expect(header.header()).toEqual(shown);
  });

  // The last case omits 158 of 148, and the height must stop at 0 instead of becoming -10.
  it.each([
    [0, H],
    [80, H - 80],
    [H + 10, 0],
  ])('with omitHeaderHeight %s the layer is %s high', (omit, C) => {
    expect(headerLayerHeight(H, omit)).toBe(C);
  });

  it('holds the layer out of view while the list is empty, whatever the collapse', () => {
    expect(headerPlacement(0, 100, true).translateY).toBe(-100);
    expect(headerPlacement(50, 100, true).translateY).toBe(-100);
  });
});

describe('snap after a scroll', () => {
  // Hiding takes both conditions, each strict: a scroll beyond 148 and a mirror above a tenth of
  // the layer, here 14.8. So 149 with 15 hides, while exactly 148, or a mirror of exactly 14.8,
  // shows.
  it.each([
    ['a short drag from the top shows', { lastScroll: 30, mirrorCollapse: 30 }, false],
    ['past the full height and more than a tenth collapsed hides', { lastScroll: H + 1, mirrorCollapse: 15 }, true],
    ['exactly at the full height shows', { lastScroll: H, mirrorCollapse: H }, false],
    ['past the full height but a tenth collapsed or less shows', { lastScroll: 500, mirrorCollapse: H / 10 }, false],
  ])('%s', (_case, input, hide) => {
    const result = snapTarget({ ...input, lastSnap: 0, fullHeight: H, layerHeight: H });
    expect(result).toEqual({ hide, target: hide ? H : -H });
  });

  it('moves from the last snap offset by the full height, not the layer height', () => {
    // -296 + 148 gives -148; a step by the layer height of 68 would give -228.
    expect(snapTarget({ lastScroll: 900, mirrorCollapse: 60, lastSnap: -296, fullHeight: H, layerHeight: 68 })).toEqual(
      { hide: true, target: -296 + H },
    );
  });

  it('compares the mirror with a tenth of the shorter layer when the header is shorter', () => {
    const header = collapsingHeader(80);
    expect(header.C).toBe(68);
    // A tenth of 68 is 6.8, so 6.9 hides and 6.8 itself shows. Measured against the full height,
    // the limit would be 14.8 and both would show.
    const tenth = { lastScroll: 500, lastSnap: 0, fullHeight: H, layerHeight: 68 };
    expect(snapTarget({ ...tenth, mirrorCollapse: 6.9 }).hide).toBe(true);
    expect(snapTarget({ ...tenth, mirrorCollapse: 6.8 }).hide).toBe(false);
  });

  it('far down, a scroll back up by half the layer hides the header again; by more than 0.9 of it shows it', () => {
    const hideAgain = collapsingHeader();
    hideAgain.scrollTo(2000);
    hideAgain.scrollTo(2000 - H / 2);
    // K and M are both 74 here. As 74 is above 14.8 the snap hides: O becomes 148, and K is
    // clamped from 222 to 148.
    hideAgain.snap();
    expect(hideAgain.header()).toEqual({ translateY: -H, opacity: 0 });

    const showAgain = collapsingHeader();
    showAgain.scrollTo(2000);
    showAgain.scrollTo(2000 - 0.95 * H);
    // Scrolling up by 140.6 leaves 7.4 in K and M, below 14.8, so O becomes -148 and K stops at 0.
    showAgain.snap();
    expect(showAgain.header()).toEqual(shown);
  });

  it('a snap offset of one full height always carries the collapse all the way', () => {
    const header = collapsingHeader();
    header.scrollTo(400);
    header.scrollTo(370);
    header.snap();
    expect(header.state.K).toBe(H);
    header.scrollTo(350);
    header.scrollTo(1000);
    header.scrollTo(980);
    // Offsets add up over snaps: O was 148 after the first one and becomes 296 here. The change is
    // again 148, enough to take K from 128 to its limit.
    header.snap();
    expect(header.state.K).toBe(H);
  });
});

describe('snap timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a drag released without a fling snaps 250 ms after the release', () => {
    const snap = jest.fn();
    const scheduler = createSnapScheduler(snap);
    scheduler.dragEnded();
    jest.advanceTimersByTime(SNAP_DELAY_MS - 1);
    expect(snap).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(snap).toHaveBeenCalledTimes(1);
  });

  it('a fling snaps once, when its momentum ends', () => {
    const snap = jest.fn();
    const scheduler = createSnapScheduler(snap);
    scheduler.dragEnded();
    scheduler.momentumBegan();
    // Four times the delay passes without a call, so the start of the momentum must have cancelled
    // the snap set by the release. Its end then snaps directly, with no timer advanced.
    jest.advanceTimersByTime(SNAP_DELAY_MS * 4);
    expect(snap).not.toHaveBeenCalled();
    scheduler.momentumEnded();
    expect(snap).toHaveBeenCalledTimes(1);
  });

  it('only the most recent schedule can be cancelled', () => {
    const snap = jest.fn();
    const scheduler = createSnapScheduler(snap);
    scheduler.dragEnded();
    jest.advanceTimersByTime(100);
    // The second release sets its own timer without clearing the first. The momentum cancels the
    // second only, so the one call counted comes from the first, 250 ms after its release.
    scheduler.dragEnded();
    scheduler.momentumBegan();
    jest.advanceTimersByTime(SNAP_DELAY_MS);
    expect(snap).toHaveBeenCalledTimes(1);
  });

  it('nothing runs after dispose', () => {
    const snap = jest.fn();
    const scheduler = createSnapScheduler(snap);
    scheduler.dragEnded();
    scheduler.dispose();
    jest.advanceTimersByTime(SNAP_DELAY_MS);
    expect(snap).not.toHaveBeenCalled();
  });
});

describe('content spacing', () => {
  const base = { layerHeight: 148, gutter: 16 };
  // With items the padding is 148 + 16 = 164, and without them 116, which is 148 less two gutters.
  // Room at the bottom counts only when there are items, and `flexGrow` is expected only in the
  // two empty states.
  it.each([
    ['items', { hasItems: true }, { paddingTop: 164 }],
    ['items under a floating button', { hasItems: true, bottomRoom: 80 }, { paddingTop: 164, paddingBottom: 80 }],
    ['no items under a floating button', { hasItems: false, bottomRoom: 80 }, { paddingTop: 116 }],
    ['no items', { hasItems: false }, { paddingTop: 116 }],
    ['nothing at all to show', { hasItems: false, isEmpty: true }, { paddingTop: 0, flexGrow: 1 }],
    ['a search without results', { hasItems: false, isSearchEmpty: true }, { paddingTop: 116, flexGrow: 1 }],
  ])('with %s', (_case, input, expected) => {
    expect(contentSpacing({ ...base, ...input })).toEqual(expected);
  });
});
