/*
 * Compares the text built for a customer request, character for character, with what a small fixed
 * tree of leaves should give. A table pairs form values with expected strings, and one more case
 * passes no tree.
 */
import { type DescribedTree, describeRequest } from './describeRequest';

const tree: DescribedTree = {
  inlineCategoryData: [{ slug: 'apartment-sell', display_name: 'فروش آپارتمان' }],
  inlineLocationData: [
    { slug: 'n1001', display_name: 'ونک، تهران' },
    { slug: 'n1002', display_name: 'تجریش، تهران' },
  ],
};

describe('describeRequest', () => {
  // With one place the text still ends in a blank, since that blank is written before "..." is
  // chosen. Only the first place is looked up, so '8' ahead of 'n1001' gives the empty text.
  it.each([
    ['one place', { category: 'apartment-sell', location: ['n1001'] }, 'فروش آپارتمان \u066C ونک، تهران '],
    [
      'two places',
      { category: 'apartment-sell', location: ['n1002', 'n1001'] },
      'فروش آپارتمان \u066C تجریش، تهران ...',
    ],
    [
      'a place given as one slug',
      { category: 'apartment-sell', location: 'n1001' },
      'فروش آپارتمان \u066C ونک، تهران ',
    ],
    ['a category outside the leaves', { category: 'residential-sell', location: ['n1001'] }, ''],
    ['a first place outside the leaves', { category: 'apartment-sell', location: ['8', 'n1001'] }, ''],
    ['no place', { category: 'apartment-sell' }, ''],
    ['no category', { location: ['n1001'] }, ''],
  ])('%s', (_case, values, expected) => {
    expect(describeRequest(values, tree)).toBe(expected);
  });

  it('is empty without a stored tree', () => {
    expect(describeRequest({ category: 'apartment-sell', location: ['n1001'] }, undefined)).toBe('');
  });
});
