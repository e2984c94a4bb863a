/*
 * Checks the file form's pure helpers with plain data: stored attributes to values, slugs to
 * display names, a status to its submit label, and pictures to what a save sends. Nothing is
 * mocked or shared between the groups, so each can be read and changed alone.
 */
import { getImageType, SERVER_IMAGE, STATE_IMAGE, VALUE_IMAGE } from '../images/imageTypes';
import { attributesToValues } from './attributesToValues';
import { fileSubmitLabel } from './fileSubmitLabel';
import { findDisplayName, regionDisplayName } from './findDisplayName';
import { imagesToSave } from './imagesToSave';

describe('attributesToValues', () => {
  it('puts each value under its slug in list order, a later slug replacing an earlier one', () => {
    const attributes = [
      { slug: 'title', value: 'پژو' },
      { slug: 'options', value: ['abs'] },
      { slug: 'title', value: 'پراید' },
    ];
    expect(attributesToValues(attributes)).toEqual({ title: 'پراید', options: ['abs'] });
  });

  it('starts from the given values and leaves that object as it was', () => {
    // `images` has no attribute of its own, so it must come through untouched, while `title` is
    // overwritten in the copy only.
    const start = { images: ['k1'], title: 'old' };
    expect(attributesToValues([{ slug: 'title', value: 'new' }], start)).toEqual({ images: ['k1'], title: 'new' });
    expect(start).toEqual({ images: ['k1'], title: 'old' });
  });

  it('gives the start for no attributes', () => {
    expect(attributesToValues(undefined, { a: 1 })).toEqual({ a: 1 });
  });
});

describe('findDisplayName', () => {
  // The slug "deep" occurs twice on purpose: under "dup" and again at the top level after it.
  // Depth first, the search visits "dup", then its child, and returns "deep one" before it reaches
  // the later top-level node.
  const tree = [
    { slug: 'peugeot', display_name: 'پژو', subcategories: [{ slug: 'peugeot-206', display_name: 'پژو 206' }] },
    { slug: 'dup', display_name: 'first', subcategories: [{ slug: 'deep', display_name: 'deep one' }] },
    { slug: 'deep', display_name: 'later at the top' },
  ];

  it.each([
    ['a top-level node', 'peugeot', 'پژو'],
    ['a child, before later siblings of its parent', 'deep', 'deep one'],
    ['a leaf two levels down', 'peugeot-206', 'پژو 206'],
    ['no node', 'kia', undefined],
  ])('finds %s', (_case, slug, name) => {
    expect(findDisplayName(slug, tree, 'subcategories')).toBe(name);
  });

  // With "subregions" as the key, the children under "subcategories" are never looked at, so only
  // the three top-level nodes are compared.
  it('descends only through the given child key', () => {
    expect(findDisplayName('peugeot-206', tree, 'subregions')).toBeUndefined();
  });
});

describe('regionDisplayName', () => {
  // Each slug repeats its parent's slug as a prefix, which the lookup relies on: "20-2003-1" is
  // resolved through "20", then "20-2003", then the full slug.
  const regions = [
    {
      slug: '20',
      display_name: 'سمنان',
      subregions: [
        {
          slug: '20-2003',
          display_name: 'شاهرود، سمنان',
          subregions: [{ slug: '20-2003-1', display_name: 'مرکز شهر، شاهرود' }],
        },
      ],
    },
    { slug: 'n1001', display_name: 'ونک' },
  ];

  // For "20-2009-1" the walk stops at the second step, as "20" has no child "20-2009". "2003" has
  // a single part, so it is compared with the top regions alone and the nested "20-2003" is not
  // considered.
  it.each([
    ['three parts, one level each', '20-2003-1', 'مرکز شهر، شاهرود'],
    ['two parts', '20-2003', 'شاهرود، سمنان'],
    ['one part', '20', 'سمنان'],
    ['a step that finds nothing', '20-2009-1', undefined],
    ['a deep slug looked for at the top only', '2003', undefined],
    ['no value', '', undefined],
  ])('resolves %s', (_case, value, name) => {
    expect(regionDisplayName(value, regions)).toBe(name);
  });
});

describe('fileSubmitLabel', () => {
  it.each([
    ['', 'ویرایش فایل'],
    ['published', 'ویرایش آگهی'],
    ['require-edit', 'ویرایش آگهی'],
    ['require-activation', 'فعال‌سازی آگهی'],
    ['waiting', 'ذخیره'],
    ['archive', 'ذخیره'],
    [undefined, 'ذخیره'],
  ])('labels status %p', (slug, label) => {
    expect(fileSubmitLabel(slug)).toBe(label);
  });
});

describe('image kinds', () => {
  it.each([
    ['a full address', 'https://img.example/a.jpg', SERVER_IMAGE],
    ['"http" anywhere in the text', 'xhttpy', SERVER_IMAGE],
    ['an upload key', 'image-12', VALUE_IMAGE],
    ['a picked picture', { id: 'file:///a', uri: 'file:///a' }, STATE_IMAGE],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_case, value, kind) => {
    expect(getImageType(value)).toBe(kind);
  });

  it('saves stored pictures by their server key and uploads by their key, in the shown order', () => {
    // Stored in the opposite order to the one shown below, so the expected 's2', 's1' proves that
    // the result follows the shown list. 'up-1' is not a stored address and passes through as it
    // is.
    const stored = [
      { url: 'http://h/p/1.png', server_key: 's1' },
      { url: 'http://h/p/2.png', server_key: 's2' },
    ];
    expect(imagesToSave(['up-1', 'http://h/p/2.png', 'http://h/p/1.png'], stored)).toEqual(['up-1', 's2', 's1']);
  });
});
