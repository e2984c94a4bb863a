import { useCallback, useRef, useState } from 'react';

import { packageUseEvents } from '../../banks/packages/events';
import { type ActionType, actionTypes } from '../../core/actionTypes';
import { clearActionTypes } from '../../core/api/errors';
import type { AppDispatch } from '../../core/api/types';
import type { RequestDescriptor } from '../../core/requestTypes';
import { routeNames } from '../../core/routeNames';
import type { TabScreenProps } from '../../core/screenProps';
import { filterItem } from '../../core/store';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import { archiveFile, deleteListItem, unArchiveFile } from '../api';
import { type FileListItem, type SelectionRecord, selectionRecordOf } from '../types';
import { type FilesListRoute, type FilesRowAction, filesRowActions } from './types';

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

type RowRequests = ReturnType<typeof useRowActions>;

/**
 * The list's one handler of its rows' presses: the select toggle and the single bump take the row's selection
 * record, reactivation opens the file form, and archive, reopen and delete go to the row's requests.
 */
export function useRowActionHandler(
  navigation: TabScreenProps<FilesListRoute>['navigation'],
  toggle: (record: SelectionRecord) => void,
  requests: Pick<RowRequests, 'archive' | 'unArchive' | 'askDelete'>,
): (kind: FilesRowAction, item: FileListItem) => void {
  const { archive, unArchive, askDelete } = requests;
  return useCallback(
    (kind: FilesRowAction, item: FileListItem) => {
      const id = item.human_readable_id;
      switch (kind) {
        case filesRowActions.select:
          toggle(selectionRecordOf(item));
          return;
        case filesRowActions.bump:
          navigation.navigate(routeNames.UsePackage, { fileItems: [selectionRecordOf(item)] });
          packageUseEvents.openFromListing();
          return;
        case filesRowActions.reactivate:
          navigation.navigate(routeNames.PostFileInlineForm, {
            humanReadableId: id,
            prevRouteName: routeNames.ListingManagementInactive,
          });
          return;
        case filesRowActions.archive:
          archive(id);
          return;
        case filesRowActions.reopen:
          unArchive(id);
          return;
        case filesRowActions.delete:
          askDelete(id);
      }
    },
    [navigation, toggle, archive, unArchive, askDelete],
  );
}
