import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../core/api/types';
import type { ScreenProps } from '../core/screenProps';
import type { FormRef } from '../forms/core/types';
import { useDynamicFormReset } from '../forms/dynamic/dynamicFormReset';
import { useFormLeaveCleanup } from '../forms/dynamic/formLeaveCleanup';
import { Confirm } from '../ui/components/Confirm';
import { fa } from '../ui/strings';
import { colors } from '../ui/theme';
import { postFileOpen } from './events';
import { makeFormMountHandler, type ScreenFormReference } from './postFile/formMountHandler';
import { useFileDelete } from './postFile/useFileDelete';
import { useFileFormData } from './postFile/useFileFormData';
import { useFileSave } from './postFile/useFileSave';
import { PostFileInlineFormView } from './PostFileInlineFormView';

export type { PostFileInlineFormParams } from './postFile/useFileFormData';

export type PostFileInlineFormProps = ScreenProps<'PostFileInlineForm'>;

const styles = StyleSheet.create({
  // The page of the browser build runs right to left; the screen holds its own direction to draw as on phones.
  screen: { flex: 1, backgroundColor: colors.white, direction: 'ltr' },
});

/**
 * The one screen on which a file is stored or changed, on the form the server describes for its category. A new
 * file: pick a category, fill its form, add pictures, save, and land on the publish screen. An edit: the stored
 * file's form, values and pictures (nothing is drawn until they are loaded), saved back to the screen that opened
 * it; a file never published can be deleted here.
 */
export function PostFileInlineForm({ navigation, route }: PostFileInlineFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const data = useFileFormData(route.params);
  const { humanReadableId, edit, prevRouteName, slug, shown, attributes } = data;

  const firstEdit = useRef(edit);
  useEffect(() => {
    postFileOpen(firstEdit.current);
  }, []);

  const formRef = useRef<ScreenFormReference['current']>(null);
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

  const save = useFileSave(data, navigation, dispatch, formRef);
  const deletion = useFileDelete(dispatch, navigation, humanReadableId, prevRouteName);

  if (!shown) return null;
  return (
    <View style={styles.screen} testID="files.postFile">
      <PostFileInlineFormView
        onSubmitHandler={save.onSubmit}
        onErrorHandler={save.onError}
        onSuccessHandler={save.onSuccess}
        initialValues={data.initialValues}
        onFormMount={onFormMount}
        edit={edit}
        imageValues={data.shownImages}
        imagesChanged={data.imagesChanged}
        navigation={navigation}
        dispatch={dispatch}
        prevRouteName={prevRouteName}
        humanReadableId={humanReadableId}
        slug={data.statusSlug}
        apiData={data.apiData}
        groups={data.groups}
        submitLabel={data.submitLabel}
        deleteLabel={fa.postAd.deleteLabel}
        onDeleteHandler={deletion.open}
      />
      <Confirm
        visible={deletion.visible}
        title={fa.postAd.deleteTitle}
        message={fa.postAd.deleteMessage}
        confirm={fa.postAd.confirm}
        reject={fa.postAd.reject}
        confirmHandler={deletion.confirm}
        onRequestClose={deletion.close}
        accessibilityLabel="close-post-ad"
      />
    </View>
  );
}
