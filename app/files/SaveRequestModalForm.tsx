import { memo, useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import type { ApiAnswer } from '../core/api/types';
import { selectSlot, type StoreState } from '../core/store';
import { formatText } from '../core/text';
import { Form } from '../forms/core/Form';
import type { FormActions, FormValues } from '../forms/core/types';
import { getCategory } from '../forms/dynamic/api';
import { PartialFormGroups } from '../forms/dynamic/PartialFormGroups';
import { saveRequestFormConfig } from '../forms/dynamic/schemas';
import { Button } from '../ui/components/Button';
import { Image } from '../ui/components/Image';
import { Modal } from '../ui/components/Modal';
import { Text } from '../ui/components/Text';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, DEVICE_WIDTH, flattenStyles, propsEqualAt, theme, variables } from '../ui/theme';
import { requestEvents } from './fileRequest/requestEvents';
import { postFileRequest } from './fileRequestApi';
import { answerMessage } from './saveRequest/answerMessage';
import { describeRequest } from './saveRequest/describeRequest';
import { flagsOfRoute } from './saveRequest/saveRequestRouteFlags';
import { SaveRequestSubmit } from './saveRequest/SaveRequestSubmit';

// A picture shipped with the application.
const fileRequestAlert = require('./saveRequest/fileRequestAlert.png');

export type SaveRequestModalFormProps = {
  /** The list the modal is opened over: its route name chooses the request's flags. */
  prevRouteName: string;
  /** The list's filter values, with its search text as `q` once the search box has been used. */
  filterParams?: FormValues;
  onRequestClose: () => void;
  /** Always true while the list mounts it; the modal draws again only when it changes. */
  visible?: boolean;
};

const NO_FILTERS: FormValues = Object.freeze({});

const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(theme.paper, { padding: variables.gutter, width: DEVICE_WIDTH * 0.85 }),
  picture: { alignSelf: 'center', marginTop: variables.gutter, marginBottom: 12 },
  title: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 19, color: colors.black, textAlign: 'center' }),
  message: {
    color: colors.deletedText,
    fontSize: 15,
    textAlign: 'center',
    marginVertical: variables.gutter,
  },
  buttons: { flexDirection: 'row-reverse', marginTop: variables.gutter },
  save: { flex: 1, height: 48 },
  cancel: { width: 100, height: 48, marginRight: variables.gutter },
});

/** The first values of the form: the list's flags, the description and empty contact fields, then the filters. */
export function saveRequestInitialValues(
  prevRouteName: string,
  description: string,
  filterParams: FormValues,
): FormValues {
  return { ...flagsOfRoute(prevRouteName), description, name: null, telephoneNumber: null, ...filterParams };
}

function SaveRequestModalFormView({
  prevRouteName,
  filterParams = NO_FILTERS,
  onRequestClose,
}: SaveRequestModalFormProps) {
  const store = useStore<StoreState>();
  // Made once, when the modal opens, from the configuration tree stored then.
  const [{ description, initialValues }] = useState(() => {
    const text = describeRequest(filterParams, selectSlot(store.getState(), getCategory));
    return { description: text, initialValues: saveRequestInitialValues(prevRouteName, text, filterParams) };
  });

  const onSubmit = (values: FormValues) => {
    requestEvents.saveRequestSubmit();
    return postFileRequest(values);
  };
  const onSuccess = (response: ApiAnswer, actions: FormActions) => {
    const message = answerMessage(response.data);
    if (message) showSnackBar({ message });
    actions.resetForm();
    onRequestClose();
  };
  const onFailure = (error: unknown) => requestEvents.saveRequestError(error);

  return (
    <Modal visible onRequestClose={onRequestClose} accessibilityLabel={fa.filesManagementModal.title}>
      <View style={styles.card} testID="files.saveRequest">
        <Image assetImage={fileRequestAlert} width={72} height={72} wrapperStyle={styles.picture} />
        <Text style={styles.title}>{fa.filesManagementModal.title}</Text>
        <Text style={styles.message} testID="files.saveRequest.message">
          {formatText(fa.filesManagementModal.sub, description)}
        </Text>
        <Form initialValues={initialValues} onSubmit={onSubmit} onSuccess={onSuccess} onFailure={onFailure} hideToast>
          <>
            <PartialFormGroups groups={saveRequestFormConfig} />
            <View style={styles.buttons}>
              <SaveRequestSubmit
                label={fa.filesManagementModal.save}
                showRunning
                enabledUnchanged
                style={styles.save}
                accessibilityLabel="register-button"
                testID="files.saveRequest.submit"
              />
              <Button
                passive
                label={fa.filesManagementModal.cancel}
                style={styles.cancel}
                accessibilityLabel="cancel-button"
                testID="files.saveRequest.cancel"
                onPress={onRequestClose}
              />
            </View>
          </>
        </Form>
      </View>
    </Modal>
  );
}

/**
 * The modal that saves a list's filter as a customer request, with the applicant's name and phone number. It is
 * mounted only while open and keeps the properties it was opened with.
 */
export const SaveRequestModalForm = memo(
  SaveRequestModalFormView,
  propsEqualAt<SaveRequestModalFormProps>(['visible']),
);
SaveRequestModalForm.displayName = 'SaveRequestModalForm';
