import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { type ActionType, actionTypes } from '../core/actionTypes';
import { useAccessToken, useApiDataBinding } from '../core/api/binding';
import { clearActionTypes } from '../core/api/errors';
import type { ApiAnswer, AppDispatch } from '../core/api/types';
import { source } from '../core/constants';
import { openUrl, webHandOffUrl } from '../core/openers';
import { isRouteName, type RouteName, routeNames } from '../core/routeNames';
import type { DataSlot, StoreState } from '../core/store';
import type { FormRef, FormValues } from '../forms/core/types';
import { answerStatus } from '../forms/core/validationErrors';
import { useDynamicFormReset } from '../forms/dynamic/dynamicFormReset';
import { type FormScreenNavigation, useFormLeaveCleanup } from '../forms/dynamic/formLeaveCleanup';
import type { DynamicFormAnswer, DynamicFormEditAnswer, FormSchema } from '../forms/dynamic/types';
import type { ProfileSlot } from '../profile/types';
import { Confirm } from '../ui/components/Confirm';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors } from '../ui/theme';
import { createDynamicForm, deleteDynamicForm, editDynamicForm, getDynamicForm, getDynamicFormEdit } from './api';
import {
  editFileEvents,
  type LeafEntry,
  postFileEvent,
  postFileEventError,
  postFileEventSuccess,
  postFileOpen,
} from './events';
import type { ImageValues } from './images/imageTypes';
import { attributesToValues } from './postFile/attributesToValues';
import { fileSubmitLabel } from './postFile/fileSubmitLabel';
import { makeFormMountHandler, type ScreenFormReference } from './postFile/formMountHandler';
import { imagesToSave } from './postFile/imagesToSave';
import type { InlineFormHeaderNavigation } from './postFile/InlineFormHeader';
import { leaveForm } from './postFile/leaveForm';
import { useRequestData } from './postFile/requestDataSelector';
import { PostFileInlineFormView } from './PostFileInlineFormView';

/** The navigation params of the file form; an edit when `humanReadableId` is set. */
export type PostFileInlineFormParams = {
  humanReadableId?: string | number | null;
  prevRouteName?: RouteName | null;
  slug?: string | null;
  imageValues?: ImageValues | null;
};

export type PostFileInlineFormNavigation = InlineFormHeaderNavigation &
  FormScreenNavigation & { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void };

export type PostFileInlineFormProps = {
  navigation: PostFileInlineFormNavigation;
  route: { params?: PostFileInlineFormParams };
};

type EditSlot = DataSlot & Partial<DynamicFormEditAnswer>;
type CategoryFormSlot = DataSlot & Partial<DynamicFormAnswer>;
type CategoryTreeSlot = DataSlot & {
  inlineCategoryData?: readonly LeafEntry[];
  inlineLocationData?: readonly LeafEntry[];
};
type SaveAnswer = { human_readable_id?: unknown; link?: unknown };

const NO_PARAMS: PostFileInlineFormParams = Object.freeze({});
const NO_GROUPS: FormSchema = Object.freeze([]) as FormSchema;
const NO_ATTRIBUTES: DynamicFormEditAnswer['attributes'] = Object.freeze([]);
const NO_IMAGES: DynamicFormEditAnswer['images'] = Object.freeze([]);
// Never sent: the bindings ask only through their refetch, with the current id or slug.
const UNSENT = '-';

const styles = StyleSheet.create({
  // The page of the browser build runs right to left; the screen holds its own direction to draw as on phones.
  screen: { flex: 1, backgroundColor: colors.white, direction: 'ltr' },
});

function idOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function sameImages(shown: ImageValues, stored: readonly string[]): boolean {
  return shown.length === stored.length && shown.every((value, index) => value === stored[index]);
}

function errorTextOf(error: unknown): string | undefined {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const text = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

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

const DELETED_TYPES: readonly ActionType[] = Object.freeze([
  actionTypes.GET_FILES_ACTIVE,
  actionTypes.GET_FILES_INACTIVE,
  actionTypes.GET_LISTING_ACTIVE,
  actionTypes.GET_LISTING_INACTIVE,
  actionTypes.GET_LISTING_DETAIL,
]);

/**
 * The one screen on which a file is stored or changed, on the form the server describes for its category. A new
 * file: pick a category, fill its form, add pictures, save, and land on the publish screen. An edit: the stored
 * file's form, values and pictures (nothing is drawn until they are loaded), saved back to the screen that opened
 * it; a file never published can be deleted here.
 */
export function PostFileInlineForm({ navigation, route }: PostFileInlineFormProps) {
  const params = route.params ?? NO_PARAMS;
  const humanReadableId = idOf(params.humanReadableId);
  const edit = humanReadableId !== undefined;
  // Only a route of the application is a place to return to.
  const prevRouteName = isRouteName(params.prevRouteName) ? params.prevRouteName : undefined;
  const slug = typeof params.slug === 'string' || params.slug === null ? params.slug : undefined;
  const imageValuesParam = Array.isArray(params.imageValues) ? params.imageValues : undefined;

  const dispatch = useDispatch<AppDispatch>();
  const token = useAccessToken();

  const [editSlot, refetchEdit, editLoading] = useApiDataBinding<EditSlot>(
    getDynamicFormEdit({ humanReadableId: humanReadableId ?? UNSENT }),
    true,
    true,
  );
  const [formSlot, refetchForm] = useApiDataBinding<CategoryFormSlot>(
    getDynamicForm({ slug: typeof slug === 'string' && slug !== '' ? slug : UNSENT }),
    true,
  );

  // An edit shows only the answer to its own request: whatever was stored before (another file's form, kept by
  // the detail page's photo save) is never taken for this file's.
  const storedEditKey = useSelector(
    (state: StoreState) => (state.data[actionTypes.GET_DYNAMIC_FORM_EDIT] as DataSlot | undefined)?.key,
  );
  const [asked, setAsked] = useState<{ id: string; key: unknown } | null>(null);
  if ((asked?.id ?? null) !== (humanReadableId ?? null)) {
    setAsked(humanReadableId ? { id: humanReadableId, key: storedEditKey } : null);
  }
  useEffect(() => {
    if (humanReadableId) refetchEdit(() => getDynamicFormEdit({ humanReadableId }));
  }, [humanReadableId, refetchEdit]);
  const editReady =
    edit && !editLoading && editSlot !== undefined && asked?.id === humanReadableId && editSlot.key !== asked.key;

  useEffect(() => {
    if (typeof slug === 'string' && slug !== '') refetchForm(() => getDynamicForm({ slug }));
  }, [slug, refetchForm]);

  const firstEdit = useRef(edit);
  useEffect(() => {
    postFileOpen(firstEdit.current);
  }, []);

  const apiData: EditSlot | CategoryFormSlot | undefined = edit ? (editReady ? editSlot : undefined) : formSlot;
  const editData = edit ? (apiData as EditSlot | undefined) : undefined;
  const statusSlug = editData?.status?.slug;
  const storedImages = (
    Array.isArray(editData?.images) ? editData.images : NO_IMAGES
  ) as DynamicFormEditAnswer['images'];
  const imageUrls = useMemo(() => storedImages.map((image) => image.url), [storedImages]);
  const shownImages: ImageValues = imageValuesParam ?? imageUrls;
  const imagesChanged = !sameImages(shownImages, imageUrls);
  const groups: FormSchema = edit
    ? (editData?.form?.groups ?? NO_GROUPS)
    : ((apiData as CategoryFormSlot | undefined)?.groups ?? NO_GROUPS);
  const attributes = (
    Array.isArray(editData?.attributes) ? editData.attributes : NO_ATTRIBUTES
  ) as DynamicFormEditAnswer['attributes'];
  const initialValues = useMemo(() => attributesToValues(attributes), [attributes]);
  const submitLabel = useMemo(() => fileSubmitLabel(statusSlug), [statusSlug]);

  const profile = useRequestData<ProfileSlot>(actionTypes.GET_PROFILE);
  const tree = useRequestData<CategoryTreeSlot>(actionTypes.GET_CATEGORY);

  const formRef = useRef<ScreenFormReference['current']>(null);
  const shown = !edit || editReady;
  useEffect(() => {
    if (!shown) formRef.current = null;
  }, [shown]);
  useEffect(
    () => () => {
      formRef.current = null;
    },
    [],
  );
  const onFormMount = useCallback(
    (ref: FormRef) => makeFormMountHandler(dispatch, attributes, formRef)(ref),
    [dispatch, attributes],
  );

  useDynamicFormReset(dispatch, formRef, edit, slug);
  useFormLeaveCleanup(navigation, dispatch);

  const onSubmitHandler = (values: FormValues) => {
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

  const onSuccessHandler = (response: ApiAnswer) => {
    const answer = (response?.data ?? {}) as SaveAnswer;
    formRef.current?.resetForm();
    postFileEventSuccess(edit);
    dispatch(clearActionTypes(savedTypes(prevRouteName)));
    if (typeof answer.link === 'string' && answer.link !== '') {
      // The token and the source go only to the marketplace's own pages.
      openUrl(webHandOffUrl(answer.link, { xTicket: token, source })).catch(() => undefined);
      navigation.navigate(routeNames.ListingManagementActive);
      return;
    }
    const savedId = idOf(answer.human_readable_id) ?? humanReadableId;
    if (edit && prevRouteName) {
      navigation.navigate(prevRouteName, { humanReadableId: savedId });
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

  const onErrorHandler = (error: unknown) => postFileEventError(edit, error);

  const [visible, setVisible] = useState(false);
  const deleting = useRef(false);
  const confirmHandler = useCallback(() => {
    if (!humanReadableId || deleting.current) return;
    deleting.current = true;
    dispatch(deleteDynamicForm(humanReadableId)).then(
      () => {
        deleting.current = false;
        dispatch(clearActionTypes(DELETED_TYPES));
        setVisible(false);
        // The detail page of a deleted file has nothing left to show; its list does.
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

  if (!shown) return null;
  return (
    <View style={styles.screen} testID="files.postFile">
      <PostFileInlineFormView
        onSubmitHandler={onSubmitHandler}
        onErrorHandler={onErrorHandler}
        onSuccessHandler={onSuccessHandler}
        initialValues={initialValues}
        onFormMount={onFormMount}
        edit={edit}
        imageValues={shownImages}
        imagesChanged={imagesChanged}
        navigation={navigation}
        dispatch={dispatch}
        prevRouteName={prevRouteName}
        humanReadableId={humanReadableId}
        slug={statusSlug}
        apiData={apiData}
        groups={groups}
        submitLabel={submitLabel}
        deleteLabel={fa.postAd.deleteLabel}
        onDeleteHandler={() => setVisible(true)}
      />
      <Confirm
        visible={visible}
        title={fa.postAd.deleteTitle}
        message={fa.postAd.deleteMessage}
        confirm={fa.postAd.confirm}
        reject={fa.postAd.reject}
        confirmHandler={confirmHandler}
        onRequestClose={() => setVisible(false)}
        accessibilityLabel="close-post-ad"
      />
    </View>
  );
}
