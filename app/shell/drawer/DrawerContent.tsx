/*
 * Draws the drawer: a profile head fixed at the top, a scrolling list of rows, the version line
 * and the dialog that confirms signing out. DrawerContent reads the profile slot, turns it into a
 * plain record and hands it to a memoized view. Link rows close the drawer and navigate at once,
 * while sign-out passes through the dialog first. It then clears the stored sign-in record, resets
 * the store and opens the phone screen, in that order. The chat badge takes its number from its
 * own hook, not from the profile record.
 */
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { useUnreadCount } from '../../chat/unreadCountPoll';
import type { AppDispatch } from '../../core/api/types';
import { appManifest, buildConfig } from '../../core/config';
import { callNumber } from '../../core/openers';
import { routeNames } from '../../core/routeNames';
import { appStorage } from '../../core/storage';
import { useProfile } from '../../profile/useProfile';
import { Confirm } from '../../ui/components/Confirm';
import { Divider } from '../../ui/components/Divider';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { ListItem } from '../../ui/lists/ListItem';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';
import { resetStore } from '../signIn/api';
import { DrawerLink, type DrawerNavigation, drawerRowStyle } from './DrawerLink';
import { type DrawerProfileData, toDrawerProfileData } from './drawerProfileData';
import { ProfileInfoDrawerContent } from './ProfileInfoDrawerContent';

/** The customer-service number the support row dials: the build setting SUPPORT_PHONE_NUMBER. */
export const supportPhoneNumber: string = buildConfig.SUPPORT_PHONE_NUMBER;

/** Where the rows begin, below the profile head. */
const ROWS_TOP = 107;

export type DrawerContentProps = { navigation: DrawerNavigation };

/**
 * The memo around the view compares these three by reference, so each has to stay the same object
 * between renders for a redraw to be skipped. An object built inline by the caller would defeat
 * it.
 */
type DrawerContentViewProps = {
  navigation: DrawerNavigation;
  data: DrawerProfileData;
  dispatch: AppDispatch;
};

/**
 * The head is taken out of the flow and nothing measures it. The rows start at the fixed ROWS_TOP
 * instead, so a head that grows taller than 107 would cover the first of them.
 */
const styles = StyleSheet.create({
  // The rows are laid out for a left-to-right frame, as on the phones; the browser page itself runs right to left.
  screen: { flex: 1, backgroundColor: colors.white, direction: 'ltr' },
  head: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  rows: { flex: 1, marginTop: ROWS_TOP },
  rowsContent: { paddingVertical: variables.unit * 2 },
  divider: { marginTop: variables.unit * 2, marginBottom: variables.unit * 2 },
  // The sign-out row draws its own icon, placed as a row's right icon is, mirrored: the arrow leaves towards the
  // reading direction's end, as the back arrows are mirrored for a right-to-left reader.
  logoutRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  logoutIcon: { marginLeft: variables.gutter * 2, marginRight: variables.gutter / 2, transform: [{ scaleX: -1 }] },
  logoutText: { flex: 1 },
  version: {
    fontSize: 15,
    color: colors.passive,
    textAlign: 'center',
    paddingVertical: variables.gutter / 2,
  },
});

/**
 * Insets, the unread count and the dialog's visibility are read here rather than passed in, so a
 * change in one of them redraws the view even when the memo finds its properties unchanged.
 */
function DrawerContentView({ navigation, data, dispatch }: DrawerContentViewProps) {
  const insets = useSafeAreaInsets();
  const unread = useUnreadCount();
  // Set by the sign-out row. The reject button, a close request and a completed sign-out clear it;
  // a failed sign-out leaves it set, so the user can try again from the same dialog.
  const [confirmVisible, setConfirmVisible] = useState(false);

  // The steps depend on their order: device storage first, then the store, then the route.
  // Resetting the store before storage was cleared could show a signed-out application that still
  // has its record on the device.
  const signOut = async () => {
    navigation.closeDrawer();
    try {
      await appStorage.clearAuth();
    } catch {
      // Still signed in: the record is on the device, so the store keeps it too and the dialog stays.
      showSnackBar({ message: fa.profileView.logoutFailed });
      // Leaves before the reset and the navigation, so after a failure the user stays on the
      // current screen with the drawer closed.
      return;
    }
    // Reached only once the record has been cleared.
    setConfirmVisible(false);
    dispatch(resetStore);
    navigation.navigate(routeNames.GetPhone);
  };

  // Builds a link row whose key and testID both come from the route, so two rows made here for one
  // route would clash. The extras are spread last and carry only what differs: the chat row, for
  // example, passes an icon size of 25 and the unread count as its badge. The rules row is written
  // out by hand below because it needs a left icon, which the extras do not accept.
  const link = (
    to: DrawerLinkRoute,
    text: string,
    rightIconName: string,
    extra: { rightIconSize?: number; count?: number; badgeCount?: number; accessibilityLabel?: string } = {},
  ) => (
    <DrawerLink
      key={to}
      to={to}
      text={text}
      rightIconName={rightIconName}
      navigation={navigation}
      testID={`drawer.row.${to}`}
      {...extra}
    />
  );

  // The inset is applied twice on purpose: padding moves the rows, but an absolutely placed head
  // ignores its parent's padding and needs its own top. With an inset of 40 the head starts at 40
  // and the rows at 40 + 107 = 147.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="drawer">
      <View style={[styles.head, { top: insets.top }]}>
        <ProfileInfoDrawerContent
          navigation={navigation}
          fill={data.scorePercentage}
          fillColor={data.fillColor}
          image={data.image}
          totalScore={data.totalScore}
          username={data.username}
        />
      </View>
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent} testID="drawer.rows">
        {link(routeNames.ListingManagementActive, fa.drawerContent.advertisementsManagement, 'listing-management', {
          count: data.advertisedCount,
          accessibilityLabel: 'advertisements-management',
        })}
        {link(routeNames.FilesManagementActive, fa.drawerContent.filesManagement, 'file-management', {
          rightIconSize: 17,
          count: data.filesCount,
          accessibilityLabel: 'files-management',
        })}
        {link(routeNames.PostFileInlineForm, fa.drawerContent.registerAdvertisement, 'post-listing')}
        {link(routeNames.Statistics, fa.drawerContent.stats, 'statistics')}
        {link(routeNames.PackageManagementMyInventory, fa.drawerContent.packageManagement, 'wallet')}
        {link(routeNames.PhoneBook, fa.drawerContent.contacts, 'contacts')}
        {link(routeNames.FileRequest, fa.drawerContent.fileRequest, 'request-management', { rightIconSize: 25 })}
        {link(routeNames.FileBank, fa.drawerContent.fileBank, 'filebank', { rightIconSize: 20 })}
        {link(routeNames.MyChat, fa.drawerContent.myChat, 'sms-fill3', { rightIconSize: 25, badgeCount: unread })}
        {link(routeNames.Notification, fa.drawerContent.notification, 'notification', {
          rightIconSize: 25,
          badgeCount: data.notificationCount,
        })}
        {link(routeNames.ProEducation, fa.drawerContent.proEducation, 'laptop', { rightIconSize: 25 })}
        {link(routeNames.Invitation, fa.drawerContent.invitation, 'jobs-(1)', { rightIconSize: 25 })}
        <Divider style={styles.divider} />
        <DrawerLink
          to={routeNames.ProfileRules}
          text={fa.profile.rules}
          rightIconName="info-fill"
          leftIconName="chevron-left"
          navigation={navigation}
          testID={`drawer.row.${routeNames.ProfileRules}`}
        />
        <TouchableHighlight
          onPress={() => {
            // A failed call is dropped without a message; the catch keeps it from becoming an
            // unhandled promise rejection.
            callNumber(supportPhoneNumber).catch(() => undefined);
          }}
          style={drawerRowStyle}
          testID="drawer.support"
        >
          <ListItem text={fa.profile.callCustomerService} rightIconName="support" testID="drawer.support.item" />
        </TouchableHighlight>
        <TouchableHighlight onPress={() => setConfirmVisible(true)} style={drawerRowStyle} testID="drawer.logout">
          <View style={styles.logoutRow}>
            <Icon name="logout" color={colors.lightBlack} style={styles.logoutIcon} testID="drawer.logout.icon" />
            <ListItem text={fa.profile.logout} style={styles.logoutText} testID="drawer.logout.item" />
          </View>
        </TouchableHighlight>
      </ScrollView>
      <Text style={styles.version} testID="drawer.version">{`Version: ${appManifest.version}`}</Text>
      <Confirm
        visible={confirmVisible}
        accessibilityLabel="exit-app"
        message={fa.profileView.logout}
        confirm={fa.exitApp.confirm}
        confirmHandler={() => {
          // signOut reports a storage failure itself, so this catch only meets errors thrown by
          // its other steps, such as the reset or the navigation.
          signOut().catch(() => undefined);
        }}
        reject={fa.exitApp.cancel}
        rejectHandler={() => setConfirmVisible(false)}
        onRequestClose={() => setConfirmVisible(false)}
      />
    </View>
  );
}

/**
 * Taken from DrawerLink's own properties, so the link helper accepts exactly the routes a row
 * accepts and follows any change there.
 */
type DrawerLinkRoute = Parameters<typeof DrawerLink>[0]['to'];

/** Drawn again from its properties only when the profile slot was written again (the drawer's data is new). */
const MemoDrawerContentView = memo(DrawerContentView);

/**
 * The drawer's content: the profile head, the section links with their counts and badges, customer service,
 * sign-out and the version. Its data is the stored profile.
 */
export function DrawerContent({ navigation }: DrawerContentProps) {
  // An undefined slot is fine: the record then has an empty name and zero counts, and the drawer
  // is still drawn with its rows.
  const slot = useProfile();
  // toDrawerProfileData returns a new object on every call. Without this useMemo the view would
  // get new data at each render and its memo would never skip one.
  const data = useMemo(() => toDrawerProfileData(slot), [slot]);
  const dispatch = useDispatch<AppDispatch>();
  return <MemoDrawerContentView navigation={navigation} data={data} dispatch={dispatch} />;
}
