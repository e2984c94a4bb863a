let counter = 0;

/** Predictable ids for tests: "id-1", "id-2", ... */
export function randomId(): string {
  counter += 1;
  return `id-${counter}`;
}

export function resetIds(): void {
  counter = 0;
}
