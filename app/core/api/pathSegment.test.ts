import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    // What a segment may hold goes out as it is: letters, digits, "-._~", the sub-delimiters, ":" and "@".
    ['C1001', 'C1001'],
    [42, '42'],
    ['room-7@conference.chat.test', 'room-7@conference.chat.test'],
    ["a-b.c_d~e!f$g&h'i(j)k*l+m,n;o=p:q@r", "a-b.c_d~e!f$g&h'i(j)k*l+m,n;o=p:q@r"],
    ['...', '...'],
    // The rest is encoded, so that nothing inside a value can change the path around it.
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['x?y=1#z', 'x%3Fy=1%23z'],
    ['a b\tc\nd', 'a%20b%09c%0Ad'],
    ['100%', '100%25'],
    ['%2F', '%252F'],
    ['%40', '%2540'],
    ['a\\b', 'a%5Cb'],
    ['پژو ۲۰۶', '%D9%BE%DA%98%D9%88%20%DB%B2%DB%B0%DB%B6'],
  ])('writes %j as the one segment %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each([[''], ['.'], ['..'], [null], [undefined], [{}], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'refuses %j',
    (value) => {
      expect(() => pathSegment(value as string)).toThrow(TypeError);
    },
  );
});
