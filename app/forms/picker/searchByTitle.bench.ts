/*
 * Measures how fast the leaves of a region tree are collected and searched by title, and prints
 * the figures. It builds a tree of fixed shape, collects its leaves once, then times each kind of
 * query on that same list. Nothing is asserted; the printed lines are the result.
 */
import { collectLeaves } from '../../core/store/collectLeaves';
import { searchByTitle } from './searchByTitle';

type Node = { slug: string; title: string; display_name: string; subregions?: Node[] };

const WORDS = ['شهرک', 'غرب', 'میدان', 'بلوار', 'کوی', 'آزادی', 'ونک', 'نارمک', 'فاز', 'باغ', 'تپه', 'دشت'];

/** 31 provinces of 12 cities each, with 12 or 13 districts a city: 31 + 372 + 4,597 = 5,000 nodes. */
function regionTree(): Node[] {
  let n = 0;
  let city = 0;
  // The counter runs over all provinces: the first 133 cities get 13 districts and the other 239
  // get 12, so 1,729 + 2,868 = 4,597.
  const districtsOfNextCity = () => 12 + (city++ < 133 ? 1 : 0);
  // Children are built before their parent is numbered, so the first city's districts take slugs 1
  // to 13 and the city itself takes 14.
  const node = (title: string, children?: Node[]): Node => {
    n += 1;
    return { slug: String(n), title, display_name: title, ...(children ? { subregions: children } : {}) };
  };
  return Array.from({ length: 31 }, (_, p) =>
    node(
      `استان ${p}`,
      Array.from({ length: 12 }, (_, c) =>
        node(
          `شهر ${p}-${c}`,
          Array.from({ length: districtsOfNextCity() }, (_, d) =>
            node(`${WORDS[(p + c + d) % WORDS.length]} ${WORDS[d % WORDS.length]} ${d}`),
          ),
        ),
      ),
    ),
  );
}

function countNodes(nodes: Node[]): number {
  return nodes.reduce((sum, node) => sum + 1 + (node.subregions ? countNodes(node.subregions) : 0), 0);
}

/**
 * A warm-up of 20 runs is left out of the count. The clock is read once per 20 runs to keep its
 * own cost small; 2,000 runs in 400 ms would give 5,000 ops/s at 200 µs each.
 */
function opsPerSecond(run: () => unknown, minMs = 400): { ops: number; perOpUs: number } {
  for (let i = 0; i < 20; i += 1) run();
  let count = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 20; i += 1) run();
    count += 20;
    elapsed = performance.now() - started;
  }
  return { ops: (count * 1000) / elapsed, perOpUs: (elapsed * 1000) / count };
}

const format = ({ ops, perOpUs }: { ops: number; perOpUs: number }) =>
  `${Math.round(ops).toLocaleString('en')} ops/s (${perOpUs.toFixed(1)} µs each)`;

it('collectLeaves and the picker search over a region tree of about 5,000 nodes', () => {
  const tree = regionTree();
  const leaves = collectLeaves(tree, 'subregions') as Node[];
  // The first query is in one district title per province (d = 1, in the city where p + c + 1 is a
  // multiple of 12). The second is in none as a whole, so it costs a second pass over the list.
  const cases: [string, string][] = [
    ['a literal hit', 'شهرک غرب'],
    ['a miss that falls back to its words', 'غرب ونک 7'],
    ['no hit at all', 'کرمانشاه'],
    ['punctuation only', '(('],
  ];
  const lines = [
    `tree: ${countNodes(tree).toLocaleString('en')} nodes, ${leaves.length.toLocaleString('en')} leaves`,
    `collectLeaves: ${format(opsPerSecond(() => collectLeaves(tree, 'subregions')))}`,
    ...cases.map(([name, query]) => {
      const found = searchByTitle(leaves, query).length;
      return `searchByTitle, ${name} (${found} found): ${format(opsPerSecond(() => searchByTitle(leaves, query)))}`;
    }),
  ];
  console.log(lines.join('\n'));
});
