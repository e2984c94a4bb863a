/*
 * Drives the selection directly, without React: each test creates its own, calls its methods and
 * reads the outcome from `getSnapshot`. The first group covers ticking, the limit and the
 * listeners, the second the cycle from `startSave` to `endSave`. Identity checks with `toBe`
 * matter as much as contents here, because `useSyncExternalStore` compares snapshots by identity
 * to decide whether to render.
 */
import type { BankResultRow } from '../types';
import { createBankSelection } from './bankSelection';

const row = (slug: number): BankResultRow => ({ slug, title: `ردیف ${slug}` });
const slugs = (selection: ReturnType<typeof createBankSelection>) =>
  selection.getSnapshot().rows.map((entry) => entry.slug);

describe('the ticks of a bank screen', () => {
  it('keep ticking order, untick by slug and refuse a tick past the limit without a change', () => {
    const selection = createBankSelection(2);
    expect([selection.toggle(row(3)), selection.toggle(row(1))]).toEqual(['added', 'added']);
    const full = selection.getSnapshot();
    expect(selection.toggle(row(7))).toBe('refused');
    // A refusal leaves the very same snapshot object, so a tap past the limit causes no render.
    expect(selection.getSnapshot()).toBe(full);
    // Another object of the same result unticks it.
    expect(selection.toggle(row(3))).toBe('removed');
    // With 3 gone, one of the two places is free again, so 7 fits and lands behind 1.
    expect(selection.toggle(row(7))).toBe('added');
    expect(slugs(selection)).toEqual([1, 7]);
  });

  it('give the same snapshot until a change, and tell the listeners of each change until they leave', () => {
    const selection = createBankSelection(20);
    const heard = jest.fn();
    const leave = selection.subscribe(heard);
    const first = selection.getSnapshot();
    expect(selection.getSnapshot()).toBe(first);
    // Clearing an empty selection is no change: the snapshot stays and the listener isn't called,
    // which the count at the end relies on.
    selection.clear();
    expect(selection.getSnapshot()).toBe(first);
    selection.toggle(row(1));
    expect(selection.getSnapshot()).not.toBe(first);
    leave();
    // A real change, but the listener has left, so the count stays at the one call from ticking
    // row 1.
    selection.clear();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('a save of the ticks', () => {
  it('runs once at a time and, when it ends, drops the saved rows but keeps those ticked meanwhile', () => {
    const selection = createBankSelection(20);
    expect(selection.startSave()).toBeNull();
    selection.toggle(row(1));
    selection.toggle(row(2));
    const saving = selection.startSave();
    expect(saving?.map((entry) => entry.slug)).toEqual([1, 2]);
    expect(selection.getSnapshot().saving).toBe(true);
    expect(selection.startSave()).toBeNull();

    selection.toggle(row(5));
    // Row 5 was ticked after the save took rows 1 and 2, so it is not among the saved slugs and
    // stays.
    selection.endSave([1, 2]);
    expect(selection.getSnapshot()).toEqual({ rows: [row(5)], saving: false });
  });

  it('that failed keeps every tick for another try', () => {
    const selection = createBankSelection(20);
    selection.toggle(row(4));
    selection.startSave();
    // An empty list stands for a failed save: no row leaves, `saving` drops, and the next
    // `startSave` hands out the same row.
    selection.endSave([]);
    expect(selection.getSnapshot()).toEqual({ rows: [row(4)], saving: false });
    expect(selection.startSave()).toEqual([row(4)]);
  });
});
