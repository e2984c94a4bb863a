/*
 * Draws the consultant's edit form from the server's description and handles the avatar on a
 * separate path. Form values go through Form to the profile request, and a successful save merges
 * them into the stored details before navigating. The avatar goes from the field to the source
 * sheet, then after a delay to the picker, the upload and a second request that names the uploaded
 * id. The field's setters, kept in a ref, link these steps, and a mounted flag keeps late answers
 * from touching a screen that has gone.
 */
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { useApiDataBinding } from '../core/api';
import type { ApiAnswer, AppDispatch } from '../core/api/types';
import { imageUploadRequest } from '../core/api/upload';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { selectSlot, storeData, type StoreState } from '../core/store';
import { Field } from '../forms/core/Field';
import { Form } from '../forms/core/Form';
import { SubmitButton } from '../forms/core/SubmitButton';
import type { FormValues } from '../forms/core/types';
import { PartialFormGroups } from '../forms/dynamic/PartialFormGroups';
import { imagePicker, type PickImageOptions } from '../platform/imagePicker';
import { Button } from '../ui/components/Button';
import { KeyboardAwareScrollView } from '../ui/registry/KeyboardAwareScrollView';
import { RowBottomSheet, type RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, theme, variables } from '../ui/theme';
import { getEditProfileForm, getProfile, getProfileDetail, postProfile, postProfileImage } from './api';
import { adjustGroups } from './edit/adjustGroups';
import { type AvatarFieldSetters, ProfileAvatar } from './edit/ProfileAvatar';
import { profileEvents } from './events';
import { useProfile } from './useProfile';

/**
 * One frozen object stands in until the form arrives, so Form gets the same reference on each
 * render instead of a new empty object.
 */
const NO_VALUES: FormValues = Object.freeze<FormValues>({});

/** The picker opens once the source sheet has closed. */
export const AVATAR_PICKER_DELAY_MS = 400;

/** The avatar's crop: a circular frame, free-style, for a picture of 1000 pixels a side. */
const AVATAR_CROP = Object.freeze({ width: 1000, height: 1000, freeStyle: true, circular: true, square: true });
/** One picture from the camera or the gallery (which offers the camera too where it can), cropped as above. */
const AVATAR_PICKS: Readonly<Record<PickImageOptions['source'], PickImageOptions>> = Object.freeze({
  camera: Object.freeze({ source: 'camera', multiple: false, crop: AVATAR_CROP }),
  gallery: Object.freeze({ source: 'gallery', multiple: false, cameraEntry: true, crop: AVATAR_CROP }),
});

/**
 * The layout is fixed to left-to-right, and the source rows reverse it, so their content starts at
 * the right edge whatever the device's direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  content: { flexGrow: 1 },
  block: { flexGrow: 1, padding: variables.gutter },
  bar: { ...theme.shadow, height: 82, padding: variables.gutter, backgroundColor: colors.white },
  submit: { height: 50 },
  sheet: { direction: 'ltr', paddingBottom: variables.gutter },
  source: {
    flexDirection: 'row-reverse',
    justifyContent: 'flex-start',
    paddingHorizontal: variables.gutter,
    height: 52,
  },
  sourceLabel: { color: colors.lightBlack, fontSize: 16, writingDirection: 'rtl' },
});

/** The avatar's picture sources: the camera beside the gallery, and a row that closes the sheet. */
function AvatarSourceSheet({
  sheetRef,
  onPick,
}: {
  sheetRef: RefObject<RowBottomSheetHandle | null>;
  onPick: (source: PickImageOptions['source']) => void;
}) {
  // The 'close' row only closes the sheet and never reaches `onPick`; for the other two, closing
  // is left to the receiver of the pick.
  const row = (source: PickImageOptions['source'] | 'close', label: string, icon?: string) => (
    <Button
      label={label}
      labelStyle={styles.sourceLabel}
      iconName={icon}
      iconColor={colors.lightBlack}
      style={styles.source}
      onPress={() => (source === 'close' ? sheetRef.current?.close() : onPick(source))}
      testID={`profileEdit.avatar.source.${source}`}
    />
  );
  return (
    <RowBottomSheet
      ref={sheetRef}
      fitHeight
      accessibilityLabel={fa.chat.actionTitle}
      testID="profileEdit.avatar.source"
    >
      <View style={styles.sheet}>
        {row('camera', fa.gallery.camera, 'camera')}
        {row('gallery', fa.gallery.gallery, 'checkbox-square-on')}
        {row('close', fa.gallery.cancel)}
      </View>
    </RowBottomSheet>
  );
}

/** The id the upload answered with, or undefined when the answer names no upload. */
function uploadId(answer: ApiAnswer): string | undefined {
  // The answer's body is untyped, so its shape is checked first; `in` would throw on null or on a
  // plain string. An id of 7 becomes '7' and 0 becomes '0', while an empty string, a missing id or
  // another type gives undefined.
  const body = answer.data;
  const id = typeof body === 'object' && body !== null && 'id' in body ? body.id : undefined;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** A failure that the shared request handler has already reported. */
class ReportedFailure extends Error {}

/**
 * The agent's consultant profile on the server's form, and his avatar. A save writes the new about-me text and
 * name into the stored details and returns to the gamification screen; an avatar is uploaded and named to the
 * server by itself.
 */
export function ProfileEdit({ navigation }: ScreenProps<'ProfileEdit'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const [editForm] = useApiDataBinding(getEditProfileForm());
  const profileImage = useProfile()?.image;
  const [uploading, setUploading] = useState(false);

  // Read by the timer and the promise callbacks below, which can outlive the screen. A ref serves
  // because they need the current value, not the one from the render that created them.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, which would otherwise leave the flag false.
    mounted.current = true;
    profileEvents.editOpen();
    return () => {
      mounted.current = false;
    };
  }, []);

  const formData = editForm?.form;
  const uid = editForm?.key;
  // Memoised so that the groups keep their identity until the form's data changes, and not on each
  // upload or profile render.
  const groups = useMemo(() => adjustGroups(formData), [formData]);
  const initialValues = editForm?.initialData ?? NO_VALUES;

  const onSubmit = useCallback((values: FormValues) => postProfile(values), []);
  const onSuccess = useCallback(
    (_: ApiAnswer, __: unknown, values: FormValues) => {
      profileEvents.success();
      dispatch(getProfile());
      // Read from the store at the moment of the save and not through a subscription, so the merge
      // starts from the latest details and the screen does not render again when they change.
      const stored = selectSlot(store.getState(), getProfileDetail());
      // The slot's own `key` is dropped, so it is not written back as part of the details. With
      // nothing stored yet, `kept` is an empty object and only the three form values are written.
      const { key: _key, ...kept } = stored ?? {};
      // Written before navigating, since the next screen shows the stored details. Fields absent
      // from the form, such as a rating, are kept through `kept`.
      dispatch(
        storeData(actionTypes.GET_PROFILE_DETAIL, {
          ...kept,
          aboutMe: values.aboutMe,
          displayCurrentAgency: values.displayCurrentAgency,
          name: values.name,
        }),
      );
      navigation.navigate(routeNames.Gamification);
    },
    [dispatch, navigation, store],
  );
  const onFailure = useCallback((error: unknown) => profileEvents.error(error), []);

  // The edit button offers the sources; the picked source opens the picker once the sheet is out of the way.
  const sourceSheet = useRef<RowBottomSheetHandle>(null);
  // Holds the setters handed over when the edit button was pressed, until a source is chosen; the
  // sheet itself knows nothing of the field.
  const avatarField = useRef<AvatarFieldSetters | null>(null);
  const offerSources = useCallback((field: AvatarFieldSetters) => {
    avatarField.current = field;
    sourceSheet.current?.open();
  }, []);

  const changeAvatar = useCallback(
    (field: AvatarFieldSetters, options: PickImageOptions) => {
      // The rejection handler at the end belongs to the pick alone, so a cancelled pick ends
      // silently. Failures of the upload and of the post are handled by the inner chain.
      imagePicker.pick(options).then(
        (pictures) => {
          // The list may be empty, and the screen may have closed while the picker was open; in
          // both cases nothing is uploaded.
          const picture = pictures[0];
          if (!picture || !mounted.current) return;
          // The picked picture is shown at once as a temporary value, while the field is marked as
          // submitting until `finish` runs. The form's own image value is left alone, so picking
          // an avatar does not make the form count as changed.
          setUploading(true);
          field.setSubmitting(true);
          field.setTempFieldValue(picture.uri);
          // Both outcomes end here, so neither flag stays set after a failure.
          const finish = () => {
            if (!mounted.current) return;
            field.setSubmitting(false);
            setUploading(false);
          };
          // Each request has its own catch, which turns its rejection into a ReportedFailure. The
          // last handler can then tell a failure the user has already been told about from one
          // raised here, and no failure is announced twice.
          dispatch(imageUploadRequest({ uri: picture.uri, type: picture.mimeType }))
            .catch(() => {
              throw new ReportedFailure();
            })
            .then((answer) => {
              // An answer of status 200 with an empty body gives undefined here. The plain Error
              // then skips the post and leads to the unknown-error message below.
              const id = uploadId(answer);
              // An answer that names no upload is no upload: nothing is posted.
              if (id === undefined) throw new Error('upload without id');
              return dispatch(postProfileImage({ image: id })).catch(() => {
                throw new ReportedFailure();
              });
            })
            .then(
              () => {
                // Shown even when the user has left the screen, since the picture was saved all
                // the same; only the updates to the field depend on the mounted flag.
                showSnackBar({ message: fa.profile.updateProfilePicture });
                finish();
              },
              (error: unknown) => {
                if (!(error instanceof ReportedFailure)) showSnackBar({ message: fa.unknownError });
                // The avatar that was there before the pick comes back.
                if (mounted.current) field.clearTempValue();
                finish();
              },
            );
        },
        () => undefined,
      );
    },
    [dispatch],
  );
  const pickFrom = useCallback(
    (source: PickImageOptions['source']) => {
      sourceSheet.current?.close();
      // Taken now and not inside the timer, so the pick belongs to the field that opened the
      // sheet.
      const field = avatarField.current;
      if (!field) return;
      setTimeout(() => {
        // The timer is not cleared on unmount, so it checks the flag itself; otherwise the picker
        // could open over another screen.
        if (mounted.current) changeAvatar(field, AVATAR_PICKS[source]);
      }, AVATAR_PICKER_DELAY_MS);
    },
    [changeAvatar],
  );

  // For the image field, `onChange` receives the field's setters and not a value: it opens the
  // source sheet. The sheet lies outside the form and its scroll view, so it is not scrolled with
  // the fields.
  return (
    <View style={styles.screen} testID="profileEdit">
      <Form initialValues={initialValues} onSubmit={onSubmit} onSuccess={onSuccess} onFailure={onFailure}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content} testID="profileEdit.scroll">
          <View style={styles.block}>
            <Field
              name="image"
              component={ProfileAvatar}
              profileImage={profileImage}
              uploading={uploading}
              onChange={offerSources}
            />
            <PartialFormGroups groups={groups} uid={uid} />
          </View>
          <View style={styles.bar}>
            <SubmitButton primary label={fa.profile.save} style={styles.submit} testID="profileEdit.submit" />
          </View>
        </KeyboardAwareScrollView>
      </Form>
      <AvatarSourceSheet sheetRef={sourceSheet} onPick={pickFrom} />
    </View>
  );
}
