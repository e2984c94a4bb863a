import { StatusBar, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import { clearActionTypes } from '../../core/api/errors';
import type { RouteName } from '../../core/routeNames';
import { ClearFormBtn } from '../../forms/core/ClearFormBtn';
import { Field } from '../../forms/core/Field';
import type { FieldRenderProps } from '../../forms/core/types';
import { DYNAMIC_FORM_TYPES } from '../../forms/dynamic/dynamicFormReset';
import { HamburgerMenu } from '../../ui/components/HamburgerMenu';
import { Header } from '../../ui/components/Header';
import { Icon } from '../../ui/icons/Icon';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';
import { type FileFormNavigation, leaveForm, type LeavingNavigation } from './leaveForm';

/** What the header needs of the file form's navigation object. */
export type InlineFormHeaderNavigation = LeavingNavigation & Pick<FileFormNavigation, 'setParams'>;

export type InlineFormHeaderProps = {
  edit: boolean;
  navigation: InlineFormHeaderNavigation;
  dispatch: Dispatch;
  prevRouteName?: RouteName;
  humanReadableId?: string;
};

const styles = StyleSheet.create({
  header: { height: variables.headerHeight + (StatusBar.currentHeight ?? 0) },
  close: { padding: variables.unit * 2 },
  clear: { paddingLeft: variables.unit * 2 },
});

type CloseProps = Pick<FieldRenderProps, 'resetForm'> & { onClosed: () => void };

function CloseButton({ resetForm, onClosed }: CloseProps) {
  return (
    <Icon
      name="close-cross"
      color={colors.black}
      style={styles.close}
      accessibilityLabel="close-inline-form"
      testID="files.postFile.header.close"
      onPress={() => {
        // The values, display names, field errors and temporary values all go.
        resetForm();
        onClosed();
      }}
    />
  );
}

/**
 * The file form's own header. A new file: "clear the form" on the left (it also drops the picked category and the
 * pictures) and the drawer button on the right. An edit: a close button on the right that empties the form, drops
 * both stored forms and returns to the screen that opened the form.
 */
export function InlineFormHeader({
  edit,
  navigation,
  dispatch,
  prevRouteName,
  humanReadableId,
}: InlineFormHeaderProps) {
  if (edit) {
    const onClosed = () => {
      dispatch(clearActionTypes(DYNAMIC_FORM_TYPES));
      leaveForm(navigation, prevRouteName, { humanReadableId });
    };
    return (
      <Header
        title={fa.inlineForm.edit}
        style={styles.header}
        headerRight={<Field component={CloseButton} onClosed={onClosed} />}
      />
    );
  }
  return (
    <Header
      title={fa.postAd.registerFileAndAd}
      style={styles.header}
      headerLeft={
        <View style={styles.clear}>
          <ClearFormBtn
            accessibilityLabel="clear-inline-form"
            testID="files.postFile.header.clear"
            afterReset={() => navigation.setParams({ imageValues: null, slug: null })}
          />
        </View>
      }
      headerRight={<HamburgerMenu />}
    />
  );
}
