import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['C1001', 'C1001'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['room@chat.example', 'room%40chat.example'],
    ['x?y#z', 'x%3Fy%23z'],
    ['پژو ۲۰۶', '%D9%BE%DA%98%D9%88%20%DB%B2%DB%B0%DB%B6'],
    ['...', '...'],
  ])('encodes %j as one segment %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each([[''], ['.'], ['..'], [null], [undefined], [{}], [Number.NaN]])('refuses %j', (value) => {
    expect(() => pathSegment(value as string)).toThrow(TypeError);
  });
});
