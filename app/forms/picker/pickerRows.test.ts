/*
 * Checks which rows a picker page draws and in what order, over a small region tree built so that
 * each filter keeps a different part of it. The `rows` helper fills in the inputs of a plain first
 * page, so a case names just what it changes. The last block covers how entries of a suggestions
 * answer become rows.
 */
import { pageRows, type PageRowsInput, suggestionRows, toSuggestionRow } from './pickerRows';

const district = (slug: string, title: string) => ({ slug, title, display_name: `${title}، تهران` });
/**
 * Slugs repeat across levels on purpose: "301" is both a city and a province, and "8" is both a
 * province and a city. The supported-city filter compares slugs alone, so it keeps the province
 * "301" along with its city "8".
 */
const regions = [
  {
    slug: '8',
    title: 'تهران',
    subregions: [
      { slug: '301', title: 'تهران', subregions: [district('n1', 'ونک'), district('n2', 'تجریش')] },
      { slug: '303', title: 'ری' },
    ],
  },
  { slug: '20', title: 'سمنان', subregions: [{ slug: '2001', title: 'سمنان' }] },
  { slug: '301', title: 'جای دیگر', subregions: [{ slug: '8', title: 'x', subregions: [] }] },
];
/**
 * The flat leaf list feeds the search. It must also be non-empty for recent picks to appear on the
 * first page.
 */
const config = {
  regions,
  inlineLocationData: [district('n1', 'ونک'), district('n2', 'تجریش'), { slug: '303', title: 'ری' }],
};

const rows = (input: Partial<PageRowsInput>) =>
  pageRows({
    config,
    parentName: 'regions',
    inLineTypeDta: 'inlineLocationData',
    indexOfPage: 0,
    isCars: false,
    query: '',
    ...input,
  });
const slugs = (list: readonly { slug: string }[]) => list.map((row) => row.slug);

describe('pageRows', () => {
  it('lists the first page from the configuration, and a later page from its own nodes', () => {
    expect(slugs(rows({}))).toEqual(['8', '20', '301']);
    expect(slugs(rows({ indexOfPage: 1, pageNodes: regions[0].subregions }))).toEqual(['301', '303']);
  });

  it('shows nothing before the configuration arrives', () => {
    // Without a configuration the leaf list is empty, which holds back even a recent pick that was
    // passed in.
    expect(rows({ config: undefined, recentPicks: [{ slug: 'n1' }] })).toEqual([]);
  });

  it('keeps only the supported cities, among the nodes and their sub-regions', () => {
    const kept = rows({ justSupportedCities: true });
    expect(slugs(kept)).toEqual(['8', '301']);
    expect(slugs(kept[0].subregions as { slug: string }[])).toEqual(['301']);
    expect(slugs(kept[1].subregions as { slug: string }[])).toEqual(['8']);
  });

  it.each([
    ['the estate-agent edition at depth 2 keeps provinces with districts', false, 2, 0, ['8']],
    ['the car edition keeps every node', true, 2, 0, ['8', '20', '301']],
    ['another depth keeps every node', false, 1, 0, ['8', '20', '301']],
  ])('%s', (_case, isCars, depthLevel, indexOfPage, expected) => {
    const kept = rows({ isCars, depthLevel, indexOfPage });
    expect(slugs(kept)).toEqual(expected);
  });

  it('keeps only the cities that have districts within a kept province', () => {
    // Rey has no districts, and an empty district list counts as none.
    const [tehran, ...rest] = rows({ depthLevel: 2 });
    expect(slugs(tehran.subregions as { slug: string }[])).toEqual(['301']);
    expect(rest).toEqual([]);
  });

  it('puts the recent picks, newest first and marked, before the first page only, and only without a query', () => {
    const recentPicks = [district('n1', 'ونک'), district('n2', 'تجریش')];
    const first = rows({ recentPicks });
    expect(first.slice(0, 2)).toEqual([
      { ...recentPicks[1], history: true },
      { ...recentPicks[0], history: true },
    ]);
    // The empty `pageNodes` matters: a page given none would fall back to the provinces of the
    // configuration.
    expect(slugs(rows({ recentPicks, indexOfPage: 1, pageNodes: [] }))).toEqual([]);
    expect(slugs(rows({ recentPicks, query: 'ونک' }))).toEqual(['n1']);
  });

  it('searches the leaves of the whole tree whatever the page, then appends the suggestions', () => {
    const suggestions = [toSuggestionRow({ id: 7, name: 'ونک', matchedName: 'ملاصدرا' })];
    // The page's own node "n2" plays no part once there is a query: "n1" comes from the leaves,
    // and the suggestion with id 7 follows as "n7" without being matched again.
    const found = rows({ indexOfPage: 2, pageNodes: [district('n2', 'تجریش')], query: 'ونک', suggestions });
    expect(slugs(found)).toEqual(['n1', 'n7']);
  });
});

describe('suggestions', () => {
  it('turns an entry into a row whose pick writes "n" + id', () => {
    expect(toSuggestionRow({ id: 1004, name: 'شهرک غرب', matchedName: 'فاز یک' })).toEqual({
      title: 'شهرک غرب',
      display_name: 'شهرک غرب',
      matchedName: 'فاز یک',
      hierarchy: 'شهرک غرب (فاز یک)',
      slug: 'n1004',
    });
  });

  it('keeps the first 20 entries of a list and nothing of anything else', () => {
    const body = Array.from({ length: 25 }, (_, i) => ({ id: i, name: `n${i}`, matchedName: 'm' }));
    expect(slugs(suggestionRows(body))).toEqual(Array.from({ length: 20 }, (_, i) => `n${i}`));
    expect(suggestionRows({ items: body })).toEqual([]);
    // The cut to 20 runs before non-records are dropped, so junk among the first 20 uses up
    // places.
    expect(suggestionRows([null, 'x', { id: 1, name: 'a', matchedName: 'b' }])).toHaveLength(1);
  });
});
