import { useNavigation } from '@react-navigation/native';
import { StatusBar, StyleSheet } from 'react-native';

import { routeNames } from '../../core/routeNames';
import { Field } from '../../forms/core/Field';
import type { FieldRenderProps } from '../../forms/core/types';
import { Button } from '../../ui/components/Button';
import { Header } from '../../ui/components/Header';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';

export type InlinePhoneBookFormHeaderProps = { edit?: boolean };

const styles = StyleSheet.create({
  header: { height: variables.headerHeight + (StatusBar.currentHeight ?? 0) },
  close: { padding: variables.unit * 2, backgroundColor: 'transparent' },
});

type CloseProps = Pick<FieldRenderProps, 'resetForm'>;

function CloseButton({ resetForm }: CloseProps) {
  const navigation = useNavigation();
  return (
    <Button
      iconName="close-cross"
      iconColor={colors.black}
      style={styles.close}
      underlayColor={colors.linkUnderlayColor}
      accessibilityLabel="close-button"
      testID="phoneBookForm.header.close"
      onPress={() => {
        // Unsaved input is dropped without a question: values, display names, field errors, held values.
        resetForm();
        navigation.navigate(routeNames.PhoneBook);
      }}
    />
  );
}

/** The contact form's own header: its title by mode and, on the left, a close button bound to the form. */
export function InlinePhoneBookFormHeader({ edit = false }: InlinePhoneBookFormHeaderProps) {
  return (
    <Header
      title={edit ? fa.phoneBookForm.edit : fa.phoneBookForm.title}
      style={styles.header}
      headerLeft={<Field component={CloseButton} />}
    />
  );
}
