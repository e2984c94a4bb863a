/** Next-frame double: a zero-delay timer, so real and fake timers both drive it. */
export function onNextFrame(callback: () => void): () => void {
  const handle = setTimeout(callback, 0);
  return () => clearTimeout(handle);
}
