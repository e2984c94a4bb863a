import { useCallback, useRef, useState } from 'react';

import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import type { SelectionRecord } from '../types';

/** How many listings one showcase boost takes at most. */
export const MAX_SELECTED = 5;

/**
 * The listings picked for one boost, in the order they were picked. A toggle adds or removes a listing by its
 * id; a sixth is refused with the limit message and the selection stays as it was.
 */
export function useSelection() {
  const [selection, setSelection] = useState<readonly SelectionRecord[]>([]);
  // The selection as last set, for toggles that come before the next render.
  const latest = useRef<readonly SelectionRecord[]>(selection);

  const replace = useCallback((next: readonly SelectionRecord[]) => {
    latest.current = next;
    setSelection(next);
  }, []);

  const toggle = useCallback(
    (record: SelectionRecord) => {
      const current = latest.current;
      const id = String(record.humanReadableId);
      if (current.some((r) => String(r.humanReadableId) === id)) {
        replace(current.filter((r) => String(r.humanReadableId) !== id));
        return;
      }
      if (current.length + 1 > MAX_SELECTED) {
        showSnackBar({ message: fa.filesManagement.limitSelectedItems });
        return;
      }
      replace([...current, record]);
    },
    [replace],
  );

  const clear = useCallback(() => {
    if (latest.current.length !== 0) replace([]);
  }, [replace]);

  return { selection, toggle, clear };
}
