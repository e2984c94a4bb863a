/** Runs a callback on the next animation frame; returns a cancel function. */
export function onNextFrame(callback: () => void): () => void {
  const handle = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(handle);
}
