import type { BankResultRow } from '../types';

/** The ticked results, in ticking order, and whether a save of them runs. */
export type SelectionSnapshot = { readonly rows: readonly BankResultRow[]; readonly saving: boolean };

/** What a tick did: the row joined or left the selection, or it was refused at the limit. */
export type ToggleResult = 'added' | 'removed' | 'refused';

/**
 * The ticks of a bank screen and their save. Rows are unique by `slug`; a save takes the rows ticked when it
 * starts, and one save runs at a time. Its snapshot is a new record at every change and the same one between.
 */
export type BankSelection = {
  getSnapshot(): SelectionSnapshot;
  subscribe(listener: () => void): () => void;
  toggle(row: BankResultRow): ToggleResult;
  clear(): void;
  /** The rows to save, or null when nothing is ticked or a save runs already. */
  startSave(): readonly BankResultRow[] | null;
  /** The save ended: the saved rows (none after a failure) leave the selection. */
  endSave(saved: readonly BankResultRow['slug'][]): void;
};

export function createBankSelection(limit: number): BankSelection {
  let snapshot: SelectionSnapshot = Object.freeze({ rows: Object.freeze([]), saving: false });
  const listeners = new Set<() => void>();
  const change = (next: Partial<SelectionSnapshot>) => {
    snapshot = Object.freeze({ ...snapshot, ...next });
    for (const listener of [...listeners]) listener();
  };

  return Object.freeze({
    getSnapshot: () => snapshot,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    toggle(row: BankResultRow): ToggleResult {
      const { rows } = snapshot;
      if (rows.some((entry) => entry.slug === row.slug)) {
        change({ rows: rows.filter((entry) => entry.slug !== row.slug) });
        return 'removed';
      }
      if (rows.length >= limit) return 'refused';
      change({ rows: [...rows, row] });
      return 'added';
    },
    clear() {
      if (snapshot.rows.length !== 0) change({ rows: [] });
    },
    startSave() {
      if (snapshot.saving || snapshot.rows.length === 0) return null;
      const rows = snapshot.rows;
      change({ saving: true });
      return rows;
    },
    endSave(saved: readonly BankResultRow['slug'][]) {
      change({ saving: false, rows: snapshot.rows.filter((row) => !saved.includes(row.slug)) });
    },
  });
}
