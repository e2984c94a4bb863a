/*
 * Publishes a stored file as a listing through a prefilled form. The file's detail is requested on
 * opening, and its title and the agent's number become the initial values once that request has
 * been answered. Submitting reports an event and posts the values with the current id. The answer
 * then takes one of two ways: a link opens the limit page and leaves the form in place, while
 * anything else clears the active lists and moves to the success screen. A leave dialog and the
 * file-saved notice lie over the form, driven by local state and by the route params.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { clearActionTypes, useAccessToken, useSlot } from '../core/api';
import type { ApiAnswer, AppDispatch } from '../core/api/types';
import { isCars } from '../core/config';
import { source } from '../core/constants';
import { openUrl, webHandOffUrl } from '../core/openers';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { isPlainRecord } from '../core/store';
import { CheckBox } from '../forms/controls/CheckBox';
import { Input } from '../forms/controls/Input';
import { Form, type FormValues, SubmitButton } from '../forms/core';
import { useProfile } from '../profile/useProfile';
import { Button } from '../ui/components/Button';
import { Confirm } from '../ui/components/Confirm';
import { Divider } from '../ui/components/Divider';
import { FixedFooter } from '../ui/components/FixedFooter';
import { Header } from '../ui/components/Header';
import { Text } from '../ui/components/Text';
import { KeyboardAwareScrollView } from '../ui/registry/KeyboardAwareScrollView';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { getListingDetail, postListing, type PostListingAnswer } from './api';
import { postListingEvent, postListingEventError, postListingEventSuccess } from './publish/events';
import { FileSavedModal } from './publish/fileSavedModal';

/** The params of the publish form. */
export type PostListingPostParams = {
  /**
   * Typed as required, yet still checked when read; without a usable id the form opens with no
   * detail request and no prefill.
   */
  readonly humanReadableId: string;
  /** The file-saved notice covers the form while set. */
  readonly showModal?: boolean;
};

export type PostListingPostProps = ScreenProps<'PostListingPost'>;

/**
 * The header grows by the status bar's height, which React Native gives on Android only; elsewhere
 * it counts as 0. The automatic top margin of the hint works with flexGrow on the scroll content:
 * on a short form it pushes the hint to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  header: { height: variables.headerHeight + (StatusBar.currentHeight ?? 0) },
  close: { backgroundColor: 'transparent', paddingHorizontal: variables.unit * 3 },
  scroll: { flexGrow: 1, padding: variables.gutter },
  card: flattenStyles<ViewStyle>(theme.paper, { padding: variables.gutter, backgroundColor: colors.white }),
  websites: { marginTop: variables.gutter, marginBottom: variables.unit * 2, textAlign: 'right' },
  checkBox: { marginVertical: variables.unit },
  divider: { marginVertical: variables.unit * 2, marginLeft: 0, marginRight: 0 },
  hint: {
    color: colors.gray,
    fontSize: 12,
    marginTop: 'auto',
    paddingTop: variables.gutter,
    textAlign: 'center',
  },
  footer: flattenStyles<ViewStyle>(theme.shadow, { backgroundColor: colors.white, padding: variables.gutter }),
  submit: { flex: 1, height: 48 },
});

/** The entry of the stored detail record, named by its request. */
const detailEntry = getListingDetail({ humanReadableId: '-' });

/**
 * Turns a loosely typed value into usable text: 'abc' stays, 7 becomes '7' and 0 becomes '0',
 * while an empty string, null or an object gives undefined. Callers can therefore test for a
 * missing value in one way.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The prefill of the form: the stored detail's title and the agent's own number, once the detail of this very
 * file has been answered; no initial values at all while the title is missing.
 */
function useInitialValues(humanReadableId: string): FormValues | undefined {
  const dispatch = useDispatch<AppDispatch>();
  // The id whose detail request has been answered; the stored slot may still hold the file shown before.
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  // Runs again for each new id. A failed request leaves answeredFor untouched, so the fields stay
  // without a prefill rather than showing the title of another file.
  useEffect(() => {
    if (!humanReadableId) return undefined;
    // Belongs to this run of the effect. If the id changes from C1 to C2 before C1 has answered,
    // the cleanup sets it to false and the late answer can no longer mark C1 as answered.
    let current = true;
    dispatch(getListingDetail({ humanReadableId })).then(
      () => {
        if (current) setAnsweredFor(humanReadableId);
      },
      // Reported by the shared error handler: the form starts empty.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [dispatch, humanReadableId]);

  // Reads whatever the slot holds, which before the answer may be the record of a file opened
  // earlier; the checks below decide whether it may be used.
  const detail = useSlot(detailEntry);
  const profile = useProfile();
  const ownId = detail?.human_readable_id;
  // Needs both the answer for this id and a record that does not name another file. A record
  // without an id passes the second check, and a numeric id is compared as text, so 1006 matches
  // '1006'.
  const isThisFile = answeredFor === humanReadableId && (ownId === undefined || String(ownId) === humanReadableId);
  const title = isThisFile ? (text(detail?.title) ?? '') : '';
  const cellphone = text(profile?.cellphone);
  // Keeps the same object while title and number are unchanged, so a mere render does not hand the
  // form new initial values. The number may still be undefined when the profile has none; the
  // title alone decides whether there is a prefill.
  return useMemo(() => (title === '' ? undefined : { name: title, telephone: cellphone }), [title, cellphone]);
}

/**
 * The form that publishes one of the agent's stored files as a listing: its title (from the file's detail), a
 * description and the number buyers call (the agent's own). The answer is either the new listing, shown on the
 * success screen, or the page of the listing limit, opened in the browser. The file-saved notice may cover it.
 */
export function PostListingPost({ navigation, route }: PostListingPostProps) {
  // A missing or non-text id becomes an empty string, which the hook below takes as a sign to
  // request nothing.
  const humanReadableId = typeof route.params?.humanReadableId === 'string' ? route.params.humanReadableId : '';
  // Only a real true shows the notice; an absent param or any other value leaves the form
  // uncovered.
  const showModal = route.params?.showModal === true;
  const dispatch = useDispatch<AppDispatch>();
  const token = useAccessToken();
  const initialValues = useInitialValues(humanReadableId);
  const [leaving, setLeaving] = useState(false);

  // Submit reads the id of that moment.
  const idRef = useRef(humanReadableId);
  // Updates after the render that brought the new id, so the submit handler reads it from the ref
  // and not from the render in which the handler was made.
  useEffect(() => {
    idRef.current = humanReadableId;
  }, [humanReadableId]);

  // Reports the attempt before the request goes out, so failed attempts are counted too. Returning
  // the request's result lets the form follow it to success or failure.
  const onSubmit = (values: FormValues) => {
    postListingEvent();
    return postListing(values, idRef.current);
  };

  const onSuccess = (response: ApiAnswer) => {
    // An answer whose data is not a plain record is treated as empty: it then has no link, and the
    // success screen opens without id or message.
    const body: PostListingAnswer = isPlainRecord(response?.data) ? response.data : {};
    const link = text(body.link);
    // The link alone decides between the two outcomes; an empty one counts as none.
    if (link) {
      postListingEventSuccess({ with_limitation: true });
      // The limit page gets the token only when it is one of the marketplace's own pages.
      openUrl(webHandOffUrl(link, { xTicket: token, source }));
      // Leaves before the lists are cleared and before navigating: no listing was made, so the
      // form keeps its values and the agent can submit again.
      return;
    }
    postListingEventSuccess({ with_limitation: false });
    // The new listing changes both the active files and the active listings, so their stored
    // answers are dropped before the success screen offers a way to them.
    dispatch(clearActionTypes([actionTypes.GET_FILES_ACTIVE, actionTypes.GET_LISTING_ACTIVE]));
    // Both values pass through text, so a numeric id arrives as a string and an empty message as
    // undefined, as the params of that screen expect.
    navigation.navigate(routeNames.PostListingSuccessful, {
      humanReadableId: text(body.human_readable_id),
      message: text(body.message),
    });
  };

  // The dialog and the notice sit outside the form, so opening or closing them leaves the typed
  // values alone. The site boxes are fixed and are not part of the submitted values; the car
  // edition draws only the first.
  return (
    <View style={styles.screen} testID="postListingPost">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
      <Form
        initialValues={initialValues}
        onSubmit={onSubmit}
        onSuccess={onSuccess}
        onFailure={(error) => postListingEventError(error)}
      >
        <>
          <Header
            title={fa.postAd.registerAdvertisement}
            style={styles.header}
            headerLeft={
              <Button
                iconName="close-cross"
                iconColor={colors.black}
                style={styles.close}
                onPress={() => setLeaving(true)}
                accessibilityLabel="close-screen"
                testID="postListingPost.close"
              />
            }
          />
          <KeyboardAwareScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.card}>
              <Input
                name="name"
                label={fa.postAd.adTitle}
                placeholder={fa.postAd.adTitle}
                hasEditableButton
                accessibilityLabel="advertisement-title"
                testID="postListingPost.name"
              />
              <Input
                name="description"
                label={fa.postAd.description}
                placeholder={fa.postAd.descriptionPlaceholder}
                multiline
                numberOfLines={4}
                accessibilityLabel="description"
                testID="postListingPost.description"
              />
              <Input
                name="telephone"
                type="number"
                keyboardType="number-pad"
                label={fa.postAd.adPhone}
                placeholder={fa.postAd.adPhone}
                hasEditableButton
                accessibilityLabel="telephone"
                testID="postListingPost.telephone"
              />
              <Text style={styles.websites}>{fa.postAd.postOnWebsites}</Text>
              <View style={styles.checkBox}>
                <CheckBox value disabled label={fa.postAd.tarvina} testID="postListingPost.site.tarvina" />
              </View>
              {isCars ? null : (
                <>
                  <Divider style={styles.divider} />
                  <View style={styles.checkBox}>
                    <CheckBox value disabled label={fa.postAd.orrika} testID="postListingPost.site.orrika" />
                  </View>
                </>
              )}
            </View>
            <Text style={styles.hint}>{fa.postAd.hint}</Text>
          </KeyboardAwareScrollView>
          <FixedFooter wrapperStyle={styles.footer}>
            <SubmitButton
              primary
              label={fa.postAd.registerAdvertisement}
              style={styles.submit}
              accessibilityLabel="register-advertisement"
              testID="postListingPost.submit"
            />
          </FixedFooter>
        </>
      </Form>
      <Confirm
        visible={leaving}
        message={fa.postAd.message}
        confirm={fa.postAd.confirm}
        confirmHandler={() => {
          // Closes the dialog first, because navigating may leave this screen mounted below the
          // next one, where the question would still be open on return.
          setLeaving(false);
          navigation.navigate(routeNames.FileManagementTabNavigator);
        }}
        reject={fa.postAd.reject}
        rejectHandler={() => setLeaving(false)}
        onRequestClose={() => setLeaving(false)}
        accessibilityLabel="close-post-ad"
      />
      <FileSavedModal visible={showModal} humanReadableId={humanReadableId} navigation={navigation} />
    </View>
  );
}
