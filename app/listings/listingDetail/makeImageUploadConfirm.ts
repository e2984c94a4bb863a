import { actionTypes } from '../../core/actionTypes';
import { clearActionTypes } from '../../core/api/errors';
import type { AppDispatch } from '../../core/api/types';
import { routeNames } from '../../core/routeNames';
import { editDynamicForm, type FileEditAnswer, getDynamicFormEdit } from '../../files/api';
import type { GalleryConfirm } from '../../files/images/types';
import { attributesToValues } from '../../files/postFile/attributesToValues';
import { errorTextOf } from '../../files/postFile/errorText';
import { answerStatus } from '../../forms/core/validationErrors';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import type { ActionNavigation } from './listingActionButtons';

/** The lists and the record that show a file's pictures. */
const TOUCHED_BY_SAVE = [
  actionTypes.GET_FILES_ACTIVE,
  actionTypes.GET_FILES_INACTIVE,
  actionTypes.GET_LISTING_ACTIVE,
  actionTypes.GET_LISTING_INACTIVE,
  actionTypes.GET_LISTING_DETAIL,
];

/** The stored pictures' keys, in their order; entries without a key are left out. */
function storedKeys(answer: FileEditAnswer | undefined): string[] {
  const images = Array.isArray(answer?.images) ? answer.images : [];
  return images
    .map((image) => image?.server_key)
    .filter((key): key is string | number => (typeof key === 'string' && key !== '') || typeof key === 'number')
    .map(String);
}

/**
 * The photo screen's confirm for a file opened from its detail page: the file's edit form is asked for, the
 * file is saved with its stored values and its pictures (the stored ones, in their order, then the new upload
 * keys), and the detail page is shown again with the record asked for anew. A 400 answer is shown here, any
 * other failure by the shared handler; the photo screen stays open after a failure. A press while a save runs
 * is ignored.
 */
export function makeImageUploadConfirm(
  dispatch: AppDispatch,
  humanReadableId: string,
  navigation: ActionNavigation,
  checksum: string | undefined,
): (confirmed: GalleryConfirm) => Promise<void> {
  let saving = false;
  return async ({ imageValues }) => {
    if (saving) return;
    saving = true;
    try {
      let form: FileEditAnswer | undefined;
      try {
        const answer = await dispatch(getDynamicFormEdit({ humanReadableId }));
        form = answer.data;
      } catch {
        // Reported by the shared error handler; nothing is saved.
        return;
      }
      const added = (Array.isArray(imageValues) ? imageValues : []).filter(
        (value): value is string => typeof value === 'string' && value !== '',
      );
      const body = attributesToValues(form?.attributes, { images: [...storedKeys(form), ...added] });
      try {
        await dispatch(editDynamicForm(body, humanReadableId));
      } catch (error) {
        // The shared handler leaves a 400 to the one who sent it.
        if (answerStatus(error) === 400) showSnackBar({ message: errorTextOf(error) ?? fa.unknownError });
        return;
      }
      dispatch(clearActionTypes(TOUCHED_BY_SAVE));
      navigation.navigate(routeNames.ListingDetail, { checksum, humanReadableId });
    } finally {
      saving = false;
    }
  };
}
