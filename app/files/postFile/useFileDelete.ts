import { useCallback, useRef, useState } from 'react';

import { type ActionType, actionTypes } from '../../core/actionTypes';
import { clearActionTypes } from '../../core/api/errors';
import type { AppDispatch } from '../../core/api/types';
import { type RouteName, routeNames } from '../../core/routeNames';
import { answerStatus } from '../../forms/core/validationErrors';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import { deleteDynamicForm } from '../api';
import { errorTextOf } from './errorText';
import { leaveForm, type LeavingNavigation } from './leaveForm';

const DELETED_TYPES: readonly ActionType[] = Object.freeze([
  actionTypes.GET_FILES_ACTIVE,
  actionTypes.GET_FILES_INACTIVE,
  actionTypes.GET_LISTING_ACTIVE,
  actionTypes.GET_LISTING_INACTIVE,
  actionTypes.GET_LISTING_DETAIL,
]);

/**
 * The delete of a file never published: its dialog, and the confirmed delete, which refreshes every list and
 * returns to the file's list (the detail page of a deleted file has nothing left to show). A 400 answer is shown
 * here and the dialog stays; a press while the delete runs is ignored.
 */
export function useFileDelete(
  dispatch: AppDispatch,
  navigation: LeavingNavigation,
  humanReadableId: string | undefined,
  prevRouteName: RouteName | undefined,
) {
  const [visible, setVisible] = useState(false);
  const deleting = useRef(false);
  const confirm = useCallback(() => {
    if (!humanReadableId || deleting.current) return;
    deleting.current = true;
    dispatch(deleteDynamicForm(humanReadableId)).then(
      () => {
        deleting.current = false;
        dispatch(clearActionTypes(DELETED_TYPES));
        setVisible(false);
        const back = prevRouteName === routeNames.ListingDetail ? routeNames.FilesManagementActive : prevRouteName;
        leaveForm(navigation, back, { humanReadableId });
      },
      (error: unknown) => {
        deleting.current = false;
        // Other failures were reported by the shared handler.
        if (answerStatus(error) === 400) showSnackBar({ message: errorTextOf(error) ?? fa.unknownError });
      },
    );
  }, [dispatch, humanReadableId, navigation, prevRouteName]);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  return { visible, open, close, confirm };
}
