/*
 * Checks how the flat contact list becomes sections: their order, keys and letters, the pinned
 * section, and the handling of incomplete data. Most cases build contacts with `contact` and
 * compare the compact form that `sections` makes of the result.
 */
import { groupPhoneBook } from './groupPhoneBook';

/**
 * `extra` is spread last, so it can add fields such as `pin` or replace the defaults.
 */
const contact = (id: number, name: string | null | undefined, extra: object = {}) => ({
  id,
  name,
  telephone: `0912${id}`,
  ...extra,
});
/**
 * Reduces each section to letter, key and contact ids, so one comparison covers grouping and
 * order.
 */
const sections = (slot: Parameters<typeof groupPhoneBook>[0]) =>
  groupPhoneBook(slot).data.map((s) => [s.char, s.key, s.items.map((c) => c.id)]);

describe('groupPhoneBook', () => {
  // ' Atlas' is trimmed and joins 'Apex' under 'A'. A section's key is the id of its first
  // contact, hence '1' and '2'.
  it('gives a section per first letter as the letters first occur, compared as they stand', () => {
    const slot = { data: [contact(1, 'Apex'), contact(2, 'apex'), contact(3, ' Atlas')], key: 'k' };
    expect(sections(slot)).toEqual([
      ['A', '1', [1, 3]],
      ['a', '2', [2]],
    ]);
    expect(groupPhoneBook(slot)).toMatchObject({ hasPined: false, total: 3, key: 'k' });
  });

  // Five rows come from three contacts, yet `total` stays 3 because it counts the input list.
  it('lists a pinned contact first in the pinned section and again under its letter, counted once', () => {
    const slot = { data: [contact(1, 'سارا'), contact(2, 'علی', { pin: true }), contact(3, 'سعید', { pin: true })] };
    expect(sections(slot)).toEqual([
      [undefined, 'pined', [2, 3]],
      ['س', '1', [1, 3]],
      ['ع', '2', [2]],
    ]);
    expect(groupPhoneBook(slot)).toMatchObject({ hasPined: true, total: 3 });
  });

  it.each([
    ['an empty name', ''],
    ['a blank name', '   '],
    ['no name', undefined],
    ['a null name', null],
  ])('puts a contact with %s under the letter ""', (_name, name) => {
    expect(sections({ data: [contact(7, name)] })).toEqual([['', '7', [7]]]);
  });

  // Taking the first UTF-16 unit instead of the first code point would cut the emoji in half.
  it('keeps the letters of Persian forms apart and a surrogate pair whole', () => {
    expect(sections({ data: [contact(1, 'آرش'), contact(2, 'امیر'), contact(3, '😀 شاد')] }).map(([c]) => c)).toEqual([
      'آ',
      'ا',
      '😀',
    ]);
  });

  it('gives every contact a list of types, keeping the records it has', () => {
    const types = [{ id: 1, type: 'خریدار' }];
    const [section] = groupPhoneBook({
      data: [contact(1, 'x', { userType: types }), contact(2, 'xy', { userType: null })],
    }).data;
    expect(section.items.map((c) => c.userType)).toEqual([types, []]);
  });

  // The cast lets through a shape the parameter type refuses.
  it.each([
    ['no answer', undefined],
    ['an answer without a list', { message: 'x' }],
  ])('makes nothing of %s', (_name, slot) => {
    expect(groupPhoneBook(slot as never)).toMatchObject({ data: [], hasPined: false, total: 0 });
  });
});
