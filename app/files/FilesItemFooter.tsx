import { useNavigation } from '@react-navigation/native';
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeNames } from '../core/routeNames';
import { Button } from '../ui/components/Button';
import { Text } from '../ui/components/Text';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';
import { type FilesListRoute, type FilesRowAction, filesRowActions } from './filesManagement/types';
import { LISTING_FOOTER_HEIGHT, ListingItemFooter } from './ListingItemFooter';
import { type ListingStatus, listingStatusSlugs } from './types';

/** What the bar under a row holds, by the route the row is shown on and the item's status slug. */
export const footerKinds = Object.freeze({
  /** Edit, archive, notes and the publish link (a file never published). */
  fileActions: 'fileActions',
  titleOnly: 'titleOnly',
  editAndTitle: 'editAndTitle',
  /** Reopen button and notes (the archive, whatever the slug). */
  reopen: 'reopen',
  reactivate: 'reactivate',
  editAndDelete: 'editAndDelete',
  /** The listing action bar: statistics, edit, delete, bump. */
  listingBar: 'listingBar',
} as const);

export type FooterKind = (typeof footerKinds)[keyof typeof footerKinds];

/**
 * The first matching line of the route's block decides; an absent slug is a slug outside the table, so it gets
 * only what the route offers every slug. Null: no bar at all.
 */
export function footerKindOf(routeName: string, slug: string | undefined): FooterKind | null {
  switch (routeName) {
    case routeNames.FilesManagementActive:
      if (slug === listingStatusSlugs.draft) return footerKinds.fileActions;
      if (slug === listingStatusSlugs.waiting) return footerKinds.titleOnly;
      if (
        slug === listingStatusSlugs.requireEdit ||
        slug === listingStatusSlugs.requireActivation ||
        slug === listingStatusSlugs.published
      ) {
        return footerKinds.editAndTitle;
      }
      return null;
    case routeNames.FilesManagementInactive:
      return footerKinds.reopen;
    case routeNames.ListingManagementInactive:
      if (slug === listingStatusSlugs.requireActivation) return footerKinds.reactivate;
      if (slug === listingStatusSlugs.requireEdit) return footerKinds.editAndDelete;
      return null;
    case routeNames.ListingManagementActive:
      return slug === listingStatusSlugs.waiting ? null : footerKinds.listingBar;
    default:
      return null;
  }
}

export type FilesItemFooterProps = {
  humanReadableId: string;
  /** The list route the row is shown on. */
  routeName: FilesListRoute;
  status?: ListingStatus | null;
  /** A press of one of the bar's buttons that the list screen carries out (archive, reopen, delete, ...). */
  onAction?: (kind: FilesRowAction) => void;
  testID?: string;
};

const ICON_SIZE = 20;
const noop = () => undefined;

const styles = StyleSheet.create({
  bar: {
    height: LISTING_FOOTER_HEIGHT,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  iconButton: {
    height: LISTING_FOOTER_HEIGHT,
    paddingHorizontal: variables.gutter,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  separator: { width: 1, height: LISTING_FOOTER_HEIGHT, backgroundColor: colors.border },
  title: { color: colors.gray, fontSize: 14, paddingHorizontal: variables.gutter },
  publish: {
    marginRight: 'auto',
    height: LISTING_FOOTER_HEIGHT,
    paddingHorizontal: variables.gutter,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  publishLabel: { fontSize: 15 },
  wide: {
    flex: 1,
    height: LISTING_FOOTER_HEIGHT,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  wideLabel: { fontSize: 15 },
});

function FilesItemFooterView({
  humanReadableId,
  routeName,
  status,
  onAction = noop,
  testID = `files.list.row.${humanReadableId}`,
}: FilesItemFooterProps) {
  const navigation = useNavigation();
  const kind = footerKindOf(routeName, status?.slug);
  if (kind === null) return null;

  const formParams = { humanReadableId, prevRouteName: routeName };
  const iconButton = (name: string, action: string, onPress: () => void, color: string = colors.black) => (
    <Button
      key={action}
      iconName={name}
      iconSize={ICON_SIZE}
      iconColor={color}
      style={styles.iconButton}
      onPress={onPress}
      accessibilityLabel={name}
      testID={`${testID}.${action}`}
    />
  );
  const separator = (key: string) => <View key={key} style={styles.separator} />;
  const edit = () =>
    iconButton('edit', 'edit', () => navigation.navigate(routeNames.PostFileInlineForm, formParams), colors.primary);
  const title = (
    <Text key="title" style={styles.title} numberOfLines={1} testID={`${testID}.status`}>
      {status?.title ?? ''}
    </Text>
  );

  let content: ReactElement | ReactElement[];
  switch (kind) {
    case footerKinds.fileActions:
      content = [
        edit(),
        separator('s1'),
        iconButton('archive', 'archive', () => onAction(filesRowActions.archive)),
        separator('s2'),
        iconButton('note', 'notes', () => navigation.navigate(routeNames.NoteBook, formParams)),
        <Button
          key="publish"
          iconName="post-listing"
          iconSize={ICON_SIZE}
          label={fa.filesItem.registerAdvertisement}
          labelStyle={styles.publishLabel}
          style={styles.publish}
          onPress={() => navigation.navigate(routeNames.PostListingPost, { humanReadableId })}
          testID={`${testID}.publish`}
        />,
      ];
      break;
    case footerKinds.titleOnly:
      content = title;
      break;
    case footerKinds.editAndTitle:
      content = [edit(), separator('s1'), title];
      break;
    case footerKinds.reopen:
      content = [
        <Button
          key="reopen"
          iconName="re-upload"
          iconSize={ICON_SIZE}
          label={fa.filesItem.reopen}
          labelStyle={styles.wideLabel}
          style={styles.wide}
          onPress={() => onAction(filesRowActions.reopen)}
          testID={`${testID}.reopen`}
        />,
        separator('s1'),
        iconButton('comment', 'notes', () => navigation.navigate(routeNames.NoteBook, formParams)),
      ];
      break;
    case footerKinds.reactivate:
      content = (
        <Button
          iconName="check-done"
          iconSize={ICON_SIZE}
          label={fa.listingItem.reactivation}
          labelStyle={styles.wideLabel}
          style={styles.wide}
          onPress={() => onAction(filesRowActions.reactivate)}
          testID={`${testID}.reactivate`}
        />
      );
      break;
    case footerKinds.editAndDelete:
      content = [edit(), separator('s1'), iconButton('remove-trash', 'delete', () => onAction(filesRowActions.delete))];
      break;
    case footerKinds.listingBar:
      return (
        <ListingItemFooter
          humanReadableId={humanReadableId}
          linkInlineFormParams={formParams}
          onPressBtnDeleteListItem={() => onAction(filesRowActions.delete)}
          onPressBumpBtn={() => onAction(filesRowActions.bump)}
          testID={testID}
        />
      );
  }

  return (
    <View style={styles.bar} testID={`${testID}.bar`}>
      {content}
    </View>
  );
}

/**
 * The action bar under a file or listing row: its buttons follow the list route and the status slug. It opens the
 * file form, the notes and the publish form itself; every other press goes to `onAction`.
 */
export const FilesItemFooter = memo(FilesItemFooterView);
FilesItemFooter.displayName = 'FilesItemFooter';
