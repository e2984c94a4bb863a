/** A node of the category or region tree, as far as the names are concerned. */
export type NamedNode = {
  readonly slug?: unknown;
  readonly display_name?: unknown;
  readonly [children: string]: unknown;
};

function childrenOf(node: NamedNode, childKey: string): readonly NamedNode[] {
  const list = node[childKey];
  return Array.isArray(list) ? (list as NamedNode[]) : [];
}

/**
 * The `display_name` of the first node with the slug, searched depth first in list order (each node before its
 * children, which are under `childKey` at every depth); nothing when no node has it.
 */
export function findDisplayName(
  slug: unknown,
  nodes: readonly NamedNode[] | null | undefined,
  childKey: string,
): string | undefined {
  const stack: NamedNode[] = [...(Array.isArray(nodes) ? nodes : [])].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as NamedNode;
    if (node && node.slug === slug) return typeof node.display_name === 'string' ? node.display_name : undefined;
    if (node) stack.push(...[...childrenOf(node, childKey)].reverse());
  }
  return undefined;
}

/**
 * The display name of a region from a slug that names its path: "p1-p2-p3" is found as "p1" among the regions,
 * then "p1-p2" among its subregions, then "p1-p2-p3" below that. Nothing when a step finds no node.
 */
export function regionDisplayName(
  value: unknown,
  regions: readonly NamedNode[] | null | undefined,
): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const parts = value.split('-');
  let level: readonly NamedNode[] = Array.isArray(regions) ? regions : [];
  let found: NamedNode | undefined;
  for (let depth = 1; depth <= parts.length; depth += 1) {
    const slug = parts.slice(0, depth).join('-');
    found = level.find((node) => node && node.slug === slug);
    if (!found) return undefined;
    level = childrenOf(found, 'subregions');
  }
  return found && typeof found.display_name === 'string' ? found.display_name : undefined;
}
