import { StyleSheet, type TextStyle, View } from 'react-native';

import { routeNames } from '../../core/routeNames';
import { Header } from '../../ui/components/Header';
import { HeaderBack } from '../../ui/components/HeaderBack';
import { Link } from '../../ui/components/Link';
import { Text } from '../../ui/components/Text';
import { Icon } from '../../ui/icons/Icon';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';

export type DetailTopBarProps = {
  /** The header's height, the status bar included; the alert lies right under it. */
  headerHeight: number;
  /** A published listing offers its delete in the header. */
  published: boolean;
  showEdit: boolean;
  humanReadableId?: string;
  hasApplicants: boolean;
  showDeleteConfirmHandler: () => void;
  showRequestApplicantHandler: () => void;
};

const ALERT_HEIGHT = 48;

const styles = StyleSheet.create({
  // The header's own layer: the bar floats over the photos, which come later on the page and would otherwise be
  // drawn over it (each view of the browser build is a layer of its own).
  layer: { zIndex: 2 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: colors.transparent.black,
    elevation: 0,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { paddingHorizontal: variables.unit * 3, paddingVertical: variables.unit * 2 },
  alert: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    height: ALERT_HEIGHT,
    backgroundColor: colors.white,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: variables.gutter,
  },
  alertText: { flex: 1, fontSize: 14, marginRight: variables.unit * 2 },
  alertButton: flattenStyles<TextStyle>(theme.fontBold, { color: colors.primary, fontSize: 14 }),
});

/**
 * The floating header of the detail page (back, and the delete and edit of the listing), and under it, when the
 * file has applicants, the alert that opens their sheet.
 */
export function DetailTopBar({
  headerHeight,
  published,
  showEdit,
  humanReadableId,
  hasApplicants,
  showDeleteConfirmHandler,
  showRequestApplicantHandler,
}: DetailTopBarProps) {
  return (
    <>
      <View style={styles.layer} testID="listingDetail.header">
        <Header
          style={[styles.header, { height: headerHeight }]}
          headerRight={<HeaderBack iconColor={colors.white} />}
          headerLeft={
            <View style={styles.headerLeft}>
              {published ? (
                <Icon
                  name="remove-trash"
                  color={colors.white}
                  style={styles.headerIcon}
                  onPress={showDeleteConfirmHandler}
                  accessibilityRole="button"
                  accessibilityLabel="delete-button-header"
                  testID="listingDetail.header.delete"
                />
              ) : null}
              {showEdit ? (
                <Link
                  withoutMemo
                  to={routeNames.PostFileInlineForm}
                  params={{ humanReadableId, prevRouteName: routeNames.ListingDetail }}
                  testID="listingDetail.header.edit"
                >
                  <Icon
                    name="edit"
                    color={colors.white}
                    style={styles.headerIcon}
                    accessibilityLabel="edit-button-header"
                  />
                </Link>
              ) : null}
            </View>
          }
        />
      </View>
      {hasApplicants ? (
        <View style={[styles.alert, { top: headerHeight }]} testID="listingDetail.alert">
          <Icon name="notify" color={colors.warning} />
          <Text style={styles.alertText}>{fa.fileRequest.alertText}</Text>
          <Text
            style={styles.alertButton}
            onPress={showRequestApplicantHandler}
            accessibilityRole="button"
            testID="listingDetail.alert.see"
          >
            {fa.fileRequest.see}
          </Text>
        </View>
      ) : null}
    </>
  );
}
