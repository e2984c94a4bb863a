function collectInto(list: unknown, childName: string, out: unknown[]): void {
  if (!Array.isArray(list)) return;
  for (const node of list) {
    const children = node !== null && typeof node === 'object' ? Reflect.get(node, childName) : undefined;
    if (children) collectInto(children, childName, out);
    else out.push(node);
  }
}

/**
 * The leaves of a tree, depth first, in list order. A node whose child member is present (an empty list
 * included) gives its children's leaves instead of itself; a value that is not a list gives nothing.
 */
export function collectLeaves(list: unknown, childName: string): unknown[] {
  const out: unknown[] = [];
  collectInto(list, childName, out);
  return out;
}
