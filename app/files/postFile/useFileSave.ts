import { CommonActions } from '@react-navigation/native';

import { type ActionType, actionTypes } from '../../core/actionTypes';
import { useAccessToken, useSlot } from '../../core/api/binding';
import { clearActionTypes } from '../../core/api/errors';
import type { ApiAnswer, AppDispatch } from '../../core/api/types';
import { source } from '../../core/constants';
import { openUrl, webHandOffUrl } from '../../core/openers';
import { type RouteName, routeNames } from '../../core/routeNames';
import { isPlainRecord } from '../../core/store';
import type { FormValues } from '../../forms/core/types';
import { getCategory } from '../../forms/dynamic/api';
import { useProfile } from '../../profile/useProfile';
import { createDynamicForm, editDynamicForm, type FileSaveAnswer } from '../api';
import { editFileEvents, postFileEvent, postFileEventError, postFileEventSuccess } from '../events';
import type { ScreenFormReference } from './formMountHandler';
import { imagesToSave } from './imagesToSave';
import type { FileFormNavigation } from './leaveForm';
import type { useFileFormData } from './useFileFormData';

/** What a save touches: the lists and records refetched, and both stored forms dropped. */
function savedTypes(prevRouteName: RouteName | undefined): ActionType[] {
  return [
    ...(prevRouteName === routeNames.ListingManagementInactive ? [actionTypes.GET_LISTING_INACTIVE] : []),
    actionTypes.GET_LISTING_DETAIL,
    actionTypes.GET_DYNAMIC_FORM_EDIT,
    actionTypes.GET_DYNAMIC_FORM,
    actionTypes.GET_FILES_ACTIVE,
  ];
}

function idOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The save's answer, as far as it is one: a record with the saved file's id or a page to open. */
function saveAnswerOf(body: unknown): FileSaveAnswer {
  if (!isPlainRecord(body)) return {};
  const { human_readable_id: id, link } = body;
  return {
    human_readable_id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    link: typeof link === 'string' ? link : undefined,
  };
}

/**
 * The file form's save. A new file is created (its analytics carry the agent's number and the leaf titles of the
 * stored tree) and lands on the publish screen above the listing tabs; an edit is saved back to the screen that
 * opened it. An answer with a link opens that page (the token and the source only on the marketplace's own pages)
 * and shows the active listings instead.
 */
export function useFileSave(
  data: ReturnType<typeof useFileFormData>,
  navigation: FileFormNavigation,
  dispatch: AppDispatch,
  formRef: ScreenFormReference,
) {
  const { humanReadableId, edit, prevRouteName, editData, shownImages, storedImages, groups } = data;
  const token = useAccessToken();
  const profile = useProfile();
  const tree = useSlot(getCategory);

  const onSubmit = (values: FormValues) => {
    const body = { ...values, images: imagesToSave(shownImages, storedImages) };
    if (humanReadableId !== undefined) {
      editFileEvents.editFields(editData, values, shownImages);
      return editDynamicForm(body, humanReadableId);
    }
    postFileEvent({
      data: { ...body, phone_number: profile?.cellphone },
      groups,
      inlineCategoryData: tree?.inlineCategoryData,
      inlineLocationData: tree?.inlineLocationData,
    });
    return createDynamicForm(body);
  };

  const onSuccess = (response: ApiAnswer) => {
    const answer = saveAnswerOf(response?.data);
    formRef.current?.resetForm();
    postFileEventSuccess(edit);
    dispatch(clearActionTypes(savedTypes(prevRouteName)));
    if (answer.link) {
      openUrl(webHandOffUrl(answer.link, { xTicket: token, source })).catch(() => undefined);
      navigation.navigate(routeNames.ListingManagementActive);
      return;
    }
    const savedId = idOf(answer.human_readable_id) ?? humanReadableId;
    if (edit && prevRouteName) {
      navigation.dispatch(CommonActions.navigate(prevRouteName, { humanReadableId: savedId }));
      return;
    }
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: routeNames.ListingManagementTopTabNavigator },
          { name: routeNames.PostListingPost, params: { humanReadableId: savedId, showModal: true } },
        ],
      }),
    );
  };

  const onError = (error: unknown) => postFileEventError(edit, error);

  return { onSubmit, onSuccess, onError };
}
