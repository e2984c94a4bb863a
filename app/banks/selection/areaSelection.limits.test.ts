/* How many areas a package lets the agent pick, and what a tap does to the picks. */
import { countOf, pickLimitOf, togglePick } from './areaSelection';

const area = (slug: string) => ({ slug, title: slug });
const [tehran, karaj, qom] = [area('tehran'), area('karaj'), area('qom')];

describe('the pick limit', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [2.9, 2],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-2, 0],
    ['0', 0],
  ])('a count of %j allows %d picks', (count, limit) => {
    // Digit strings count like numbers and fractions round down, so 2.9 gives 2. Input without a
    // finite positive number gives 0, and infinity does too: it must not mean unlimited picks.
    expect(countOf(count as never)).toBe(limit);
  });

  it.each([
    ['brand', 5, 1],
    ['city', 5, 1],
    ['brand', 0, 0],
    ['model', 5, 5],
    ['neighbourhood', 5, 5],
    [undefined, 5, 5],
  ])('a %s package with a count of %d takes %d', (type, count, limit) => {
    // A `brand` or `city` package takes one area however high its count, yet a count of 0 still
    // gives 0. Other types, and a missing one, take the count as it is.
    expect(pickLimitOf(type, count)).toBe(limit);
  });

  it('a city package refuses a second area, since its request carries one', () => {
    const limit = pickLimitOf('city', countOf(4));
    const picks = togglePick([], tehran, 'slug', limit);
    expect(picks).toEqual([tehran]);
    // The count of 4 is cut to 1 by the type, so the first pick fills the limit. A refusal is
    // null, not the unchanged picks, so a caller has to check before storing the result.
    expect(togglePick(picks!, karaj, 'slug', limit)).toBeNull();
  });

  it('an unreadable count refuses every pick', () => {
    // The unreadable count becomes 0, and a limit of 0 refuses even the first pick.
    expect(togglePick([], tehran, 'slug', pickLimitOf('neighbourhood', countOf('many' as never)))).toBeNull();
  });
});

describe('a tap on an area', () => {
  it('appends it while the limit allows, in the order of the taps', () => {
    expect(togglePick([tehran, karaj], qom, 'slug', 3)).toEqual([tehran, karaj, qom]);
    expect(togglePick([tehran, karaj, qom], area('rey'), 'slug', 3)).toBeNull();
  });

  it.each([
    ['the first', tehran, [karaj, qom]],
    ['the middle one', karaj, [tehran, qom]],
    ['the last', qom, [tehran, karaj]],
  ])('on %s picked takes only that one away, even at the limit', (_case, tapped, rest) => {
    // The spread makes a new object, so the match has to go by the key field, not by identity.
    // Unpicking must also come before the limit check: with 3 of 3 picked, a tap on a picked area
    // still has to remove it.
    expect(togglePick([tehran, karaj, qom], { ...tapped }, 'slug', 3)).toEqual(rest);
  });

  it('tells car models apart by value, since they share their brand’s slug', () => {
    const model = (value: string) => ({ slug: 'peugeot', value });
    // Compared by `slug`, both models would look like the same area; by `value`, just 206 leaves.
    expect(togglePick([model('206'), model('405')], model('206'), 'value', 3)).toEqual([model('405')]);
  });
});
