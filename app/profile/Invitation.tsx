/*
 * Sends an invitation to a mobile number and keeps the shared list of invitations current.
 * useInvitations supplies the stored answer, its items, the loading flag and refresh: the answer
 * gives the explanation text, and the items decide whether the list link is drawn. A submit runs
 * from the Form through onSubmit to the request, and the result comes back to onSuccess or
 * onFailure. A success clears the form and calls refresh, so a first invitation can make the link
 * appear without leaving the screen.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';

import { InvitationDrawing } from '../assets/svgCodes/invitation';
import type { ApiAnswer } from '../core/api/types';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { formatPhoneNumber } from '../core/text';
import { Input } from '../forms/controls/Input';
import { Form } from '../forms/core/Form';
import { SubmitButton } from '../forms/core/SubmitButton';
import type { FormActions, FormValues } from '../forms/core/types';
import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { Icon } from '../ui/icons/Icon';
import { KeyboardAwareScrollView } from '../ui/registry/KeyboardAwareScrollView';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, theme, variables } from '../ui/theme';
import { postInvitationRequest } from './invitations/api';
import { invitationEvents } from './invitations/events';
import { CELLPHONE_PLACEHOLDER } from './invitations/texts';
import { useInvitations } from './invitations/useInvitations';

const texts = fa.invitation;
/**
 * Frozen because this one object is shared by all mounts of the screen; a write to it would leak
 * into the next form.
 */
const NO_VALUES: FormValues = Object.freeze<FormValues>({});
/**
 * Built once at module level so that the input gets the same array on each render.
 */
const PHONE_FORMAT = [formatPhoneNumber] as const;
const { gutter } = variables;

/**
 * Content and footer both use flexGrow: on a tall screen the footer takes the spare height and
 * holds the button at the bottom, and on a short one the content simply scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  content: { flexGrow: 1, padding: gutter },
  link: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: gutter,
    paddingVertical: 12,
    marginBottom: gutter,
  },
  linkContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linkLabel: { ...theme.fontBold, color: colors.primary, fontSize: 14 },
  drawing: {
    width: '100%',
    height: 160,
    marginBottom: gutter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    alignSelf: 'center',
    maxWidth: '85%',
    paddingHorizontal: gutter,
    color: colors.lightBlack,
    fontSize: 14,
    lineHeight: 30,
    textAlign: 'center',
  },
  input: { marginTop: 32, paddingHorizontal: gutter },
  inputText: { textAlign: 'right' },
  footer: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: gutter, paddingBottom: gutter },
  submit: { height: 50 },
});

const waiting = <ActivityIndicator size="small" color={colors.white} testID="invitation.drawing.loading" />;

/** The text an invitation's answer carries for the agent, or undefined. */
function answerMessage(body: unknown): string | undefined {
  // The null test is needed because typeof null is also "object", and the in operator throws on
  // null and on primitives.
  if (typeof body !== 'object' || body === null || !('message' in body)) return undefined;
  // An empty message counts as none, so no blank snackbar is shown.
  return typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}

/**
 * Inviting colleagues by their mobile numbers: the edition's picture, the server's explanation and a number box;
 * once anybody was invited, a link to the list of invited colleagues.
 */
export function Invitation({ navigation }: ScreenProps<'Invitation'>) {
  const { slot, items, loading, refresh } = useInvitations();
  // Before the first answer, or when the field is not a string, this is empty and the text element
  // is left out altogether.
  const explanation = typeof slot?.invitation_text === 'string' ? slot.invitation_text : '';

  // A ref survives re-renders without causing one, so the opening is reported once per mount even
  // if React runs the effect a second time, as StrictMode does in development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    invitationEvents.open();
  }, []);

  const [initialValues] = useState(NO_VALUES);
  // Returning the request's result lets the Form wait for it and choose between onSuccess and
  // onFailure. A value that is not a string is sent as an empty one.
  const onSubmit = useCallback((values: FormValues) => {
    const cellphone = typeof values.cellphone === 'string' ? values.cellphone : '';
    return postInvitationRequest({ cellphone });
  }, []);
  // The form is emptied first, then the success is reported and the list fetched again. The answer
  // to the post is read only for its message; the list itself comes from refresh, so an answer
  // without items cannot remove the link.
  const onSuccess = useCallback(
    (response: ApiAnswer, actions: FormActions) => {
      actions.setFormState({ displayNames: {} });
      actions.resetForm();
      invitationEvents.success();
      refresh();
      const message = answerMessage(response.data);
      if (message !== undefined) showSnackBar({ message });
    },
    [refresh],
  );
  // Only reports the failure. The form is not reset here, so the typed number remains for another
  // try.
  const onFailure = useCallback((error: unknown) => invitationEvents.error(error), []);
  const openList = useCallback(() => {
    invitationEvents.listOpen();
    navigation.navigate(routeNames.InvitationList);
  }, [navigation]);

  // The refresh control follows loading, so it also spins during the refetch after an invitation.
  // The limit of 13 characters leaves room for 11 digits and two spaces, as in 0912 777 8899.
  return (
    <View style={styles.screen} testID="invitation">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
      <Form initialValues={initialValues} onSubmit={onSubmit} onSuccess={onSuccess} onFailure={onFailure}>
        <KeyboardAwareScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
          testID="invitation.scroll"
        >
          {items.length > 0 ? (
            <TouchableHighlight onPress={openList} style={styles.link} testID="invitation.listLink">
              <View style={styles.linkContent}>
                <Icon name="chevron-left" color={colors.primary} size={20} />
                <Text style={styles.linkLabel}>{texts.list}</Text>
              </View>
            </TouchableHighlight>
          ) : null}
          <View style={styles.drawing}>
            <Suspense fallback={waiting}>
              <InvitationDrawing width="100%" height={160} testID="invitation.drawing" />
            </Suspense>
          </View>
          {explanation !== '' ? (
            <Text style={styles.text} testID="invitation.text">
              {explanation}
            </Text>
          ) : null}
          <Input
            name="cellphone"
            type="number"
            keyboardType="number-pad"
            textContentType="telephoneNumber"
            displayNameFormat={PHONE_FORMAT}
            maxLength={13}
            title={texts.phoneNumber}
            placeholder={CELLPHONE_PLACEHOLDER}
            placeholderTextColor={colors.passive}
            helperText={texts.hint}
            style={styles.inputText}
            wrapperStyle={styles.input}
            testID="invitation.cellphone"
          />
          <View style={styles.footer}>
            <SubmitButton primary label={texts.send} style={styles.submit} testID="invitation.submit" />
          </View>
        </KeyboardAwareScrollView>
      </Form>
    </View>
  );
}
