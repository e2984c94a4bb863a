import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import type { AppDispatch } from '../../core/api/types';
import { deleteItem, selectSlot, type StoreState } from '../../core/store';
import type { RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { showSnackBar } from '../../ui/snackbar';
import { deleteFileRequestItem, getFileBankRequest } from '../fileRequestApi';

const LIST = getFileBankRequest();

/**
 * The delete sheet of the requests list: opened with a card's id; its confirm sends the delete (one at a time: a
 * second press while it runs is ignored), then takes the card out of the stored list, shows the answer's message
 * and closes. A failure is reported by the shared error handler and leaves the sheet open.
 */
export function useRequestDelete(onDeleted: (before: string | undefined, after: string | undefined) => void) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const sheet = useRef<RowBottomSheetHandle>(null);
  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);

  const askDelete = useCallback((id: string) => {
    setDeleteId(id);
    sheet.current?.open();
  }, []);

  const cancelDelete = useCallback(() => sheet.current?.close(), []);

  const confirmDelete = useCallback(() => {
    const id = deleteId;
    if (id === null || busy.current) return;
    busy.current = true;
    setDeleting(true);
    const settle = () => {
      busy.current = false;
      setDeleting(false);
    };
    dispatch(deleteFileRequestItem(id)).then((answer) => {
      settle();
      const before = selectSlot(store.getState(), LIST)?.key;
      dispatch(deleteItem({ typeName: actionTypes.GET_FILE_REQUEST, itemsKey: [id], uniqueId: 'id' }));
      onDeleted(before, selectSlot(store.getState(), LIST)?.key);
      const message = answer?.data?.message;
      if (typeof message === 'string' && message !== '') showSnackBar({ message });
      sheet.current?.close();
    }, settle);
  }, [deleteId, dispatch, store, onDeleted]);

  return { sheet, deleting, askDelete, cancelDelete, confirmDelete };
}
