import { useCallback, useRef, useState } from 'react';

import { type ActionType, actionTypes } from '../../core/actionTypes';
import { clearActionTypes } from '../../core/api/errors';
import type { AppDispatch } from '../../core/api/types';
import type { RequestDescriptor } from '../../core/requestTypes';
import { filterItem } from '../../core/store';
import { archiveFile, deleteListItem, unArchiveFile } from '../../listings/api';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';

/**
 * The row actions of a list that send a request: archive, unarchive and the confirmed delete. Each step follows
 * only after the request succeeded; a failure (reported by the shared error handler) leaves the row and the
 * stores as they were. One request per row at a time: a press while the row's request runs is ignored.
 */
export function useRowActions(dispatch: AppDispatch, actionType: ActionType) {
  const running = useRef(new Set<string>());
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);

  /** Sends the row's request unless one runs; `after` runs once it has succeeded. */
  const once = useCallback(
    (id: string, descriptor: RequestDescriptor, after: () => void) => {
      if (running.current.has(id)) return;
      running.current.add(id);
      dispatch(descriptor).then(
        () => {
          running.current.delete(id);
          after();
        },
        () => {
          running.current.delete(id);
        },
      );
    },
    [dispatch],
  );

  const hide = useCallback((id: string) => dispatch(filterItem(actionType, id)), [dispatch, actionType]);

  const archive = useCallback(
    (id: string) =>
      once(id, archiveFile(id), () => {
        showSnackBar({ message: fa.filesManagement.archivedSuccessfully });
        hide(id);
        dispatch(clearActionTypes([actionTypes.GET_FILES_INACTIVE]));
      }),
    [once, hide, dispatch],
  );

  const unArchive = useCallback(
    (id: string) =>
      once(id, unArchiveFile(id), () => {
        showSnackBar({ message: fa.filesManagement.unArchiveSuccessfully });
        hide(id);
        dispatch(clearActionTypes([actionTypes.GET_FILES_ACTIVE]));
      }),
    [once, hide, dispatch],
  );

  /** The delete of a row only asks for confirmation. */
  const askDelete = useCallback((id: string) => setPendingDelete(id), []);
  const cancelDelete = useCallback(() => setPendingDelete(null), []);

  const confirmDelete = useCallback(() => {
    const id = pendingDelete;
    if (id === null) return;
    once(id, deleteListItem(id), () => {
      setPendingDelete((open) => (open === id ? null : open));
      hide(id);
      dispatch(clearActionTypes([actionTypes.GET_LISTING_INACTIVE]));
      showSnackBar({ message: fa.listingManagement.deletedSuccess });
    });
  }, [pendingDelete, once, hide, dispatch]);

  return { archive, unArchive, askDelete, cancelDelete, confirmDelete, pendingDelete };
}
