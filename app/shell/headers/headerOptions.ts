import type { ViewStyle } from 'react-native';

import { routeNames } from '../../core/routeNames';
import type { RouteWithoutParams } from '../../ui/components/routeTargets';
import { fa } from '../../ui/strings';
import { colors, theme } from '../../ui/theme';
import { MAP_ROUTE } from '../navigation/routeTree';

/** What a header slot holds. The start slot is drawn at the right edge, the end slot at the left edge. */
export type StartSlot = 'menu' | 'back' | null;
export type EndItem =
  | { readonly kind: 'chat' }
  | { readonly kind: 'back'; readonly icon?: string }
  | {
      readonly kind: 'add';
      readonly routeName: RouteWithoutParams;
      readonly label?: string;
      readonly iconName?: string;
      readonly iconSize?: number;
      readonly iconColor?: string;
    };

/** Distance of the title's container from the right edge, per platform. */
export type TitleInset = { readonly android: number; readonly ios: number };

export type VisibleHeader = {
  readonly hidden: false;
  readonly start: StartSlot;
  /** From the left edge inwards. */
  readonly end: readonly EndItem[];
  readonly title?: string;
  readonly titleInset: TitleInset;
  /** The bar's look: the theme's shadow, or flat. */
  readonly barStyle: ViewStyle;
  /** No text beside a back button. */
  readonly backTitle: null;
  /** Pressed colour of the header's touchables on Android. */
  readonly pressColor: string;
};

export type HiddenHeader = { readonly hidden: true; readonly backTitle: null };

export type HeaderConfig = VisibleHeader | HiddenHeader;

/** The flat look, applied over the default one. */
export const noShadowHeaderConfig = Object.freeze({
  barStyle: Object.freeze<ViewStyle>({ borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 }),
});

/** The base of every visible header: the drawer's menu at the right, nothing at the left, shadowed, no title. */
export const defaultHeaderOptions: VisibleHeader = Object.freeze({
  hidden: false,
  start: 'menu',
  end: Object.freeze([]),
  titleInset: Object.freeze({ android: 50, ios: 30 }),
  barStyle: Object.freeze<ViewStyle>({ ...theme.shadow, borderBottomWidth: 0 }),
  backTitle: null,
  pressColor: colors.linkUnderlayColor,
});

const hidden: HiddenHeader = Object.freeze({ hidden: true, backTitle: null });

const chat: EndItem = Object.freeze({ kind: 'chat' });

function visible(change: Partial<VisibleHeader>, flat = false): VisibleHeader {
  return Object.freeze({
    ...defaultHeaderOptions,
    ...change,
    barStyle: Object.freeze({ ...defaultHeaderOptions.barStyle, ...(flat ? noShadowHeaderConfig.barStyle : null) }),
  });
}

const shadowed = (change: Partial<VisibleHeader>) => visible(change);
const flat = (change: Partial<VisibleHeader>) => visible(change, true);

const filesTabs = flat({ end: [chat], title: fa.filesManagementTopTabNavigator.title });
const listingTabs = flat({ end: [chat], title: fa.listingManagementTopTabNavigator.title });
const packageScreens = flat({ end: [chat], title: fa.packageManagement.screenTitle });

/**
 * The header of every route of the two stacks, by route name; the routes that hold a tab navigator have their
 * rows under the names of their tabs. Rows do not depend on params. Titles are the running edition's texts.
 */
export const headerOptions: Readonly<Record<string, HeaderConfig>> = Object.freeze({
  [routeNames.BuyBankPackageForm]: flat({
    start: null,
    end: [Object.freeze({ kind: 'back', icon: 'close-cross' })],
    title: fa.fileBank.bayPackage,
    titleInset: Object.freeze({ android: 16, ios: 0 }),
  }),
  [routeNames.Category]: flat({ start: 'back' }),
  [routeNames.Chatting]: hidden,
  [routeNames.FileBank]: shadowed({ end: [chat], title: fa.fileBank.title }),
  [routeNames.FileRequest]: shadowed({ end: [chat], title: fa.fileRequest.title }),
  [routeNames.FileRequestDetail]: shadowed({ start: 'back', title: fa.fileRequest.detailTitle }),
  [routeNames.FilesManagementActive]: filesTabs,
  [routeNames.FilesManagementInactive]: filesTabs,
  [routeNames.FilterScreen]: hidden,
  [routeNames.Gallery]: shadowed({ start: 'back' }),
  [routeNames.Gamification]: flat({
    end: [
      chat,
      Object.freeze({
        kind: 'add',
        routeName: routeNames.ProfileEdit,
        label: fa.gamification.editProfile,
        iconName: 'edit',
        iconSize: 15,
        iconColor: colors.primary,
      }),
    ],
  }),
  [routeNames.GetCode]: flat({ start: 'back' }),
  [routeNames.GetPhone]: hidden,
  [routeNames.Invitation]: shadowed({ end: [chat], title: fa.invitation.title }),
  [routeNames.InvitationList]: shadowed({ start: 'back', title: fa.invitation.invitationList }),
  [routeNames.ListingDetail]: hidden,
  [routeNames.ListingManagementActive]: listingTabs,
  [routeNames.ListingManagementInactive]: listingTabs,
  [routeNames.Location]: flat({ start: 'back' }),
  [MAP_ROUTE]: shadowed({ start: 'back', title: fa.chat.mapTitle }),
  [routeNames.MyChat]: shadowed({ title: fa.chat.title }),
  [routeNames.NoteBook]: shadowed({ start: 'back', title: fa.noteBook.title }),
  [routeNames.Notification]: shadowed({ end: [chat], title: fa.notification.title }),
  [routeNames.PackageManagementBuyPackage]: packageScreens,
  [routeNames.PackageManagementMyInventory]: packageScreens,
  [routeNames.PhoneBook]: shadowed({
    end: [
      Object.freeze({
        kind: 'add',
        routeName: routeNames.PhoneBookForm,
        iconName: 'add-plus',
        iconColor: colors.primary,
      }),
    ],
    title: fa.phoneBook.title,
  }),
  [routeNames.PhoneBookForm]: hidden,
  [routeNames.PostFileInlineForm]: hidden,
  [routeNames.PostFilePartialForm]: hidden,
  [routeNames.PostFileRequest]: hidden,
  [routeNames.PostListingPost]: hidden,
  [routeNames.PostListingSuccessful]: hidden,
  [routeNames.ProEducation]: flat({ end: [chat], title: fa.drawerContent.proEducation }),
  [routeNames.ProfileEdit]: shadowed({ title: fa.profile.editTitle }),
  [routeNames.ProfileRules]: shadowed({ title: fa.profile.rules }),
  [routeNames.RequestBank]: shadowed({ end: [chat], title: fa.requestBank.title }),
  [routeNames.SelectBankPackage]: shadowed({ start: 'back', title: fa.fileBank.selectPackages }),
  [routeNames.SelectLocation]: hidden,
  [routeNames.Statistics]: shadowed({ end: [chat], title: fa.statistics.screenTitle }),
  [routeNames.UsePackage]: hidden,
});
