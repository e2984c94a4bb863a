/** Phones lay out right to left through the components themselves; nothing to set at the document level. */
export function applyDocumentDirection(): void {}
