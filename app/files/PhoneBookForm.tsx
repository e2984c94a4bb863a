/*
 * Builds one form for both adding and editing a contact, with the mode read from the route's
 * params. The contact types answered by the server become field groups through phoneBookFormConfig
 * and are drawn between the header and the submit bar. On submit the values go to the add or the
 * edit request. Once that succeeds, onSuccess clears the stored phone book, returns to it and
 * shows the server's message.
 */
import { useMemo } from 'react';
import { type ImageSourcePropType, StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { clearActionTypes, useApiDataBinding } from '../core/api';
import type { ApiAnswer, AppDispatch } from '../core/api/types';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { isPlainRecord } from '../core/store';
import { Form } from '../forms/core/Form';
import { SubmitButton } from '../forms/core/SubmitButton';
import type { FormValues } from '../forms/core/types';
import { PartialFormGroups } from '../forms/dynamic/PartialFormGroups';
import { type ContactType, phoneBookFormConfig } from '../forms/dynamic/schemas';
import { Image } from '../ui/components/Image';
import { KeyboardAwareScrollView } from '../ui/registry/KeyboardAwareScrollView';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { editPhoneBook, getPhoneBookFormUserTypes, postPhoneBook } from './phoneBook/api';
import { InlinePhoneBookFormHeader } from './phoneBook/InlinePhoneBookFormHeader';

const userDefault: ImageSourcePropType = require('../assets/images/user-default.png');
const AVATAR = 64;

export type PhoneBookFormProps = ScreenProps<'PhoneBookForm'>;

/**
 * One shared empty list keeps its identity while the types load. A new array on each render would
 * make the useMemo below rebuild the groups every time; frozen, it cannot be filled by accident.
 */
const NO_TYPES: readonly ContactType[] = Object.freeze([]);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  scroll: { paddingBottom: variables.gutter },
  avatar: {
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.lightGray2,
    marginVertical: variables.gutter,
  },
  card: flattenStyles<ViewStyle>(theme.paper, { marginHorizontal: variables.gutter, padding: variables.gutter }),
  bar: { padding: variables.gutter, backgroundColor: colors.white },
  submit: { height: 50 },
});

/**
 * Adds a contact to the phone book, or edits one (`edit` with the contact as `initialValues`). The contact
 * types are asked once per sign-in and reused; after a save the phone book asks its list again.
 */
export function PhoneBookForm({ navigation, route }: PhoneBookFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Only a literal true selects editing, so missing params mean a new contact.
  const edit = route.params?.edit === true;
  const initialValues = route.params?.initialValues;
  const [types] = useApiDataBinding(getPhoneBookFormUserTypes(), false, true);
  // Covers both an answer that has not arrived and one whose data is not a list.
  const options = Array.isArray(types?.data) ? types.data : NO_TYPES;
  const groups = useMemo(() => phoneBookFormConfig(options), [options]);

  // Picks the request and returns it to Form. When editing, the id travels in the values, where it
  // came in through initialValues.
  const onSubmit = (values: FormValues) => (edit ? editPhoneBook(values) : postPhoneBook(values));
  const onSuccess = (response: ApiAnswer) => {
    // The answer's data has no known shape, so message is read only from a plain record and shown
    // below only if it is a non-empty string.
    const message = isPlainRecord(response.data) ? response.data.message : undefined;
    // Cleared before navigating, so the phone book asks again and does not settle on the list from
    // before the save.
    dispatch(clearActionTypes([actionTypes.GET_PHONE_BOOK]));
    navigation.navigate(routeNames.PhoneBook);
    if (typeof message === 'string' && message !== '') showSnackBar({ message });
  };

  // SubmitButton gets neither values nor a handler, so it has to stay inside Form. The uid goes
  // from "loading" to the answer's key when the types arrive, changing together with the groups.
  return (
    <View style={styles.screen} testID="phoneBookForm">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
      <Form initialValues={initialValues} onSubmit={onSubmit} onSuccess={onSuccess}>
        <>
          <InlinePhoneBookFormHeader edit={edit} />
          <KeyboardAwareScrollView contentContainerStyle={styles.scroll}>
            <Image assetImage={userDefault} width={AVATAR} height={AVATAR} wrapperStyle={styles.avatar} />
            <View style={styles.card} testID="phoneBookForm.fields">
              <PartialFormGroups groups={groups} uid={types?.key ?? 'loading'} />
            </View>
          </KeyboardAwareScrollView>
          <View style={styles.bar}>
            <SubmitButton
              primary
              label={edit ? fa.phoneBookForm.editLabel : fa.phoneBookForm.submitLabel}
              style={styles.submit}
              accessibilityLabel="register-button"
              testID="phoneBookForm.submit"
            />
          </View>
        </>
      </Form>
    </View>
  );
}
