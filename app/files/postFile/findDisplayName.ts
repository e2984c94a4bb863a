import { isPlainRecord } from '../../core/store';

/** A node of the category or region tree, as far as the names are concerned. */
export type NamedNode = {
  readonly slug?: unknown;
  readonly display_name?: unknown;
  readonly [children: string]: unknown;
};

/** The nodes of a list as the server sent it; entries that are not records are left out. */
function nodesOf(list: unknown): readonly NamedNode[] {
  return Array.isArray(list) ? list.filter(isPlainRecord) : [];
}

function childrenOf(node: NamedNode, childKey: string): readonly NamedNode[] {
  return nodesOf(node[childKey]);
}

/**
 * The `display_name` of the first node with the slug, searched depth first in list order (each node before its
 * children, which are under `childKey` at every depth); nothing when no node has it.
 */
export function findDisplayName(slug: unknown, nodes: unknown, childKey: string): string | undefined {
  const stack: NamedNode[] = [...nodesOf(nodes)].reverse();
  while (stack.length > 0) {
    const node = stack.pop();
    if (node === undefined) break;
    if (node.slug === slug) return typeof node.display_name === 'string' ? node.display_name : undefined;
    stack.push(...[...childrenOf(node, childKey)].reverse());
  }
  return undefined;
}

/**
 * The display name of a region from a slug that names its path: "p1-p2-p3" is found as "p1" among the regions,
 * then "p1-p2" among its subregions, then "p1-p2-p3" below that. Nothing when a step finds no node.
 */
export function regionDisplayName(value: unknown, regions: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const parts = value.split('-');
  let level = nodesOf(regions);
  let found: NamedNode | undefined;
  for (let depth = 1; depth <= parts.length; depth += 1) {
    const slug = parts.slice(0, depth).join('-');
    found = level.find((node) => node.slug === slug);
    if (!found) return undefined;
    level = childrenOf(found, 'subregions');
  }
  return found && typeof found.display_name === 'string' ? found.display_name : undefined;
}
