/*
 * Pins the arithmetic that decides whether a released sheet rests open at 0 or closed at the
 * window's height. A table drives releaseDestination through drags, flings, scrolled content and
 * made-up opening releases, and checks travel, end and destination together. Two smaller tests
 * cover the tie rule and the release that showRelease makes up.
 */
import { nearestSnapPoint, releaseDestination, showRelease } from './releaseRule';

/**
 * With a window of 1000, percentages in the case names read off directly and the tie lies at 500.
 */
const H = 1000;
const SNAPS = [0, H];

describe('release rule', () => {
  // A fling adds 0.05 of its velocity: 350 + 0.05 * 2000 = 450 stays open, while 460 + 100 = 560
  // closes. Scrolled content is subtracted first, so a pull of 700 after a scroll of 300 counts as
  // 400.
  it.each`
    case                                         | lastSnap | translationY | velocityY | scrollOffset | end        | destination
    ${'end exactly at half the window (tie)'}    | ${0}     | ${500}       | ${0}      | ${0}         | ${500}     | ${0}
    ${'slow release 40% down'}                   | ${0}     | ${400}       | ${0}      | ${0}         | ${400}     | ${0}
    ${'slow release 60% down'}                   | ${0}     | ${600}       | ${0}      | ${0}         | ${600}     | ${H}
    ${'fling down at 2000 from 35% adds 100'}    | ${0}     | ${350}       | ${2000}   | ${0}         | ${450}     | ${0}
    ${'fling down at 2000 from 46% adds 100'}    | ${0}     | ${460}       | ${2000}   | ${0}         | ${560}     | ${H}
    ${'fling up from 60% down'}                  | ${0}     | ${600}       | ${-3000}  | ${0}         | ${450}     | ${0}
    ${'drag up from the open place'}             | ${0}     | ${-300}      | ${0}      | ${0}         | ${-300}    | ${0}
    ${'content scrolled back first counts less'} | ${0}     | ${700}       | ${0}      | ${300}       | ${400}     | ${0}
    ${'travel beyond the scroll still closes'}   | ${0}     | ${800}       | ${0}      | ${100}       | ${700}     | ${H}
    ${'opening from the closed rest'}            | ${H}     | ${-H}        | ${11}     | ${0}         | ${0.55}    | ${0}
    ${'opening an open sheet keeps it open'}     | ${0}     | ${-H}        | ${11}     | ${0}         | ${-999.45} | ${0}
  `('$case', ({ lastSnap, translationY, velocityY, scrollOffset, end, destination }) => {
    const result = releaseDestination({ translationY, velocityY, scrollOffset, lastSnap, snapPoints: SNAPS });
    // The fling term is a fraction (11 * 0.05 = 0.55), so the end is compared to six decimals;
    // travel is a difference of whole numbers and is compared exactly.
    expect(result.end).toBeCloseTo(end, 6);
    expect(result.destination).toBe(destination);
    expect(result.travel).toBe(translationY - scrollOffset);
  });

  it('gives a tie to the earlier point and moves only to a strictly nearer one', () => {
    // The same tie is tried in both orders, so position in the list decides it and not the smaller
    // value.
    expect(nearestSnapPoint(50, [0, 100])).toBe(0);
    expect(nearestSnapPoint(50, [100, 0])).toBe(100);
    expect(nearestSnapPoint(51, [0, 100])).toBe(100);
  });

  it('makes up an opening release of the whole window height at velocity 11', () => {
    expect(showRelease(812)).toEqual({ translationY: -812, velocityY: 11 });
  });
});
