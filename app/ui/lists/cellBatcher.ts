/**
 * The browser build's stand-in for the batcher with which the browser's virtualised list schedules drawing more
 * rows (the bundler puts it in place of the toolkit's own; see metro.config.js). The toolkit's batcher waits for
 * every running animation to end before it draws, so a long animation anywhere on the page (a level ring fills for
 * five seconds) left the rows of a stored page undrawn and the list unable to report its end. This one runs the
 * callback once after the delay, however often it is scheduled, as the phone's list does.
 */
export default class CellBatcher {
  private readonly callback: () => void;
  private readonly delay: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(callback: () => void, delayMs: number) {
    this.callback = callback;
    this.delay = delayMs;
  }

  /** Runs the callback after the delay, unless a run is already pending. */
  schedule(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.callback();
    }, this.delay);
  }

  /** Cancels a pending run; the callback runs now instead unless `abort` is set. */
  dispose(options: { abort: boolean } = { abort: false }): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    if (!options.abort) this.callback();
  }
}
