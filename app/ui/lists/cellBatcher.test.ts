/*
 * Tests with fake timers that the batcher merges repeated schedules into one run, and that
 * disposing settles a pending run at once.
 */
import CellBatcher from './cellBatcher';

describe('CellBatcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once after the delay however often it is scheduled, and can be scheduled again after', () => {
    const run = jest.fn();
    const batcher = new CellBatcher(run, 50);
    batcher.schedule();
    batcher.schedule();
    // Stopping at 49 ms and then adding 1 pins the run to the full 50 ms.
    jest.advanceTimersByTime(49);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    batcher.schedule();
    jest.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ abort: false }, 1],
    [{ abort: true }, 0],
  ])('disposed with %o while a run is pending runs it %i time(s) at once, and never later', (options, now) => {
    const run = jest.fn();
    const batcher = new CellBatcher(run, 50);
    batcher.schedule();
    batcher.dispose(options);
    expect(run).toHaveBeenCalledTimes(now);
    // The count must stay the same after the delay has passed, which shows that the timer was
    // cleared.
    jest.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(now);
  });
});
