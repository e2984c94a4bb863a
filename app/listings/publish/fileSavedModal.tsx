/*
 * Renders the card shown once a file has been stored, with three ways on from it. The modal keeps
 * no state: `visible` comes from its parent, and each press writes `showModal: false` into the
 * publish form's route parameters. Publishing stays on that form and hands it the file's id in the
 * same call, while the other two choices clear the parameter first and then navigate away.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import { routeNames } from '../../core/routeNames';
import type { ScreenProps } from '../../core/screenProps';
import { Button } from '../../ui/components/Button';
import { Divider } from '../../ui/components/Divider';
import { Modal } from '../../ui/components/Modal';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { fa } from '../../ui/strings';
import { colors, DEVICE_WIDTH, flattenStyles, theme, variables } from '../../ui/theme';
import { SuccessfulPostPicture } from './SuccessfulPostPicture';

/** What the modal needs of the publish form's navigation. */
export type FileSavedNavigation = Pick<ScreenProps<'PostListingPost'>['navigation'], 'setParams' | 'navigate'>;

/**
 * The parent owns the visibility; the modal can only ask to be closed, through `navigation`.
 */
export type FileSavedModalProps = {
  visible: boolean;
  /**
   * Used by the publish button alone, which writes it into the form's parameters.
   */
  humanReadableId: string;
  /**
   * Has to be the publish form's own navigation, since `setParams` changes the parameters of the
   * route it belongs to.
   */
  navigation: FileSavedNavigation;
};

/**
 * Built once when the module loads, so the card's width is fixed from then on: a `DEVICE_WIDTH` of
 * 400 gives 340. The card sets `direction` to 'ltr', so 'row-reverse' puts a row's first child,
 * the icon, at the right and the text to its left; the text's right margin is the gap between
 * them.
 */
const styles = StyleSheet.create({
  card: {
    width: DEVICE_WIDTH * 0.85,
    height: 400,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: variables.gutter,
    direction: 'ltr',
  },
  headline: flattenStyles<TextStyle>(theme.fontBold, {
    fontSize: 16,
    marginTop: variables.gutter,
    marginBottom: variables.gutter * 2,
    textAlign: 'center',
  }),
  button: { alignSelf: 'stretch', height: 48, marginBottom: variables.gutter },
  rowTouch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: variables.unit * 3 },
  rowText: { color: colors.lightBlack, fontSize: 16, marginRight: variables.unit * 2 },
  divider: { width: '87%', marginLeft: 0, marginRight: 0, marginBottom: 0, alignSelf: 'center' },
});

/**
 * The notice over the publish form right after a new file was stored: publish it at once, store another file,
 * or go to the files. It has no close of its own: neither the back button nor a touch outside closes it.
 */
export function FileSavedModal({ visible, humanReadableId, navigation }: FileSavedModalProps) {
  return (
    <Modal visible={visible} accessibilityLabel={fa.successfulPost.file}>
      <View style={styles.card} testID="postListingPost.fileSaved">
        <SuccessfulPostPicture />
        <Text style={styles.headline}>{fa.successfulPost.file}</Text>
        <Button
          primary
          label={fa.successfulPost.postThisFile}
          style={styles.button}
          onPress={() => navigation.setParams({ humanReadableId, showModal: false })}
          accessibilityLabel="post-this-file"
          testID="postListingPost.fileSaved.publish"
        />
        <TouchableHighlight
          underlayColor={colors.linkUnderlayColor}
          style={styles.rowTouch}
          onPress={() => {
            // Navigating does not touch this form's parameters, so without this call `showModal`
            // would keep its value on the form's route.
            navigation.setParams({ showModal: false });
            // No parameters go along, so the id of the file just stored is not handed to the form
            // for the next one.
            navigation.navigate(routeNames.PostFileInlineForm);
          }}
          accessibilityLabel="register-another-file"
          testID="postListingPost.fileSaved.anotherFile"
        >
          <View style={styles.row}>
            <Icon name="post-listing" color={colors.lightBlack} />
            <Text style={styles.rowText}>{fa.successfulPost.registerAnotherFile}</Text>
          </View>
        </TouchableHighlight>
        <Divider style={styles.divider} />
        <TouchableHighlight
          underlayColor={colors.linkUnderlayColor}
          style={styles.rowTouch}
          onPress={() => {
            // Cleared before leaving, as for the other row; `setParams` merges, so the form's
            // remaining parameters stay as they are.
            navigation.setParams({ showModal: false });
            navigation.navigate(routeNames.FileManagementTabNavigator);
          }}
          accessibilityLabel="files-list"
          testID="postListingPost.fileSaved.files"
        >
          <View style={styles.row}>
            <Icon name="file-management" color={colors.lightBlack} />
            <Text style={styles.rowText}>{fa.successfulPost.filesList}</Text>
          </View>
        </TouchableHighlight>
      </View>
    </Modal>
  );
}

// The name by which the publish form's layout calls it.
export const fileSavedModal = FileSavedModal;
