import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FileBankSearchResultParams } from '../../banks/FileBankSearchResult';
import type { UsePackageFileItem } from '../../banks/packages/types';
import type { SelectLocationParams } from '../../banks/SelectLocation';
import type { BankName, BuyBankPackageFormParams } from '../../banks/types';
import type { ChattingRouteParams } from '../../chat/Chatting';
import type { MapParams } from '../../chat/Map';
import type { FileRequestItem } from '../../files/fileRequest/types';
import type { FilesTabsParamList, ListingTabsParamList } from '../../files/filesManagement/types';
import type { GalleryParams } from '../../files/images/types';
import type { NoteBookParams } from '../../files/notes/types';
import type { ContactFormParams } from '../../files/phoneBook/types';
import type { PostFileInlineFormParams } from '../../files/PostFileInlineForm';
import type { PartialFormParams } from '../../forms/dynamic/LinkToPartialForm';
import type { FilterValues } from '../../forms/filter/filterParams';
import type { FilterScreenParams } from '../../forms/filter/FilterScreen';
import type { PickerParams } from '../../forms/picker/writeBack';
import type { ListingDetailParams } from '../../listings/detail/types';
import type { PostListingPostParams } from '../../listings/PostListingPost';
import type { PostListingSuccessfulParams } from '../../listings/PostListingSuccessful';
import type { GetPhoneParams, RegisterAnswer } from '../signIn/types';
import type { DeepLinkParams } from '../start/deepLinks';
import type { DEV_SHOWCASE_ROUTE, LANDING_DRAWER, MAP_ROUTE } from './routeTree';

// The params of every navigator's routes, one list per navigator. A route that takes none has `undefined`.

/**
 * What an address from outside or a notification gives the screen it opens: the record's id and the payment
 * return's flag. A screen that may be opened so takes them among its params.
 */
export type LinkParams = { readonly humanReadableId?: string; readonly refresh?: string };

/** What a list reached by a payment return or a filter screen is given. */
export type RefreshParams = { refresh?: unknown };
// The files and listing tabs are declared with their list screen.
export type { FilesTabsParamList, ListingTabsParamList };

export type PackageTabsParamList = {
  PackageManagementBuyPackage: RefreshParams | undefined;
  PackageManagementMyInventory: RefreshParams | undefined;
};

export type MainStackParamList = {
  FileRequest: (LinkParams & { filterParams?: FilterValues }) | undefined;
  FileRequestDetail: { fileRequest?: FileRequestItem } | undefined;
  PostFileRequest: { slug?: string } | undefined;
  FileManagementTabNavigator: NavigatorScreenParams<FilesTabsParamList> | undefined;
  ListingManagementTopTabNavigator: NavigatorScreenParams<ListingTabsParamList> | undefined;
  PackageManagementMyInventory: RefreshParams | undefined;
  PackageManagementBuyPackage: RefreshParams | undefined;
  ListingDetail: Partial<ListingDetailParams> | undefined;
  PhoneBook: undefined;
  PhoneBookForm: ContactFormParams | undefined;
  Category: PickerParams | undefined;
  Gallery: Partial<GalleryParams> | undefined;
  Location: PickerParams | undefined;
  PostFileInlineForm: PostFileInlineFormParams | undefined;
  PostFilePartialForm: Partial<PartialFormParams> | undefined;
  PostListingPost: Partial<PostListingPostParams> | undefined;
  PostListingSuccessful: PostListingSuccessfulParams | undefined;
  ProfileEdit: LinkParams | undefined;
  ProfileRules: undefined;
  Gamification: LinkParams | undefined;
  Statistics: LinkParams | undefined;
  UsePackage: { fileItems?: readonly UsePackageFileItem[] } | undefined;
  FilterScreen: FilterScreenParams | undefined;
  SelectLocation: SelectLocationParams | undefined;
  FileBank: FileBankSearchResultParams | undefined;
  RequestBank: FileBankSearchResultParams | undefined;
  BuyBankPackageForm: BuyBankPackageFormParams;
  SelectBankPackage: { bankName?: BankName } | undefined;
  Notification: undefined;
  Invitation: undefined;
  InvitationList: undefined;
  ProEducation: undefined;
  MyChat: undefined;
  Chatting: ChattingRouteParams;
  [MAP_ROUTE]: MapParams | undefined;
  NoteBook: NoteBookParams;
  [DEV_SHOWCASE_ROUTE]: undefined;
};

export type DrawerParamList = {
  [LANDING_DRAWER]: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type SignInParamList = {
  GetCode: RegisterAnswer | undefined;
  GetPhone: GetPhoneParams;
};

export type RootParamList = {
  ConfigurationScreen: undefined;
  Dashboard: NavigatorScreenParams<DrawerParamList> | undefined;
  Loading: DeepLinkParams | undefined;
  SignInStack: NavigatorScreenParams<SignInParamList> | undefined;
};

/**
 * Every route of the application by name. Each navigator resolves a name that is not its own through the route
 * tree, so any screen navigates to any route by its name alone.
 */
export type AppParamList = RootParamList &
  DrawerParamList &
  SignInParamList &
  MainStackParamList &
  FilesTabsParamList &
  ListingTabsParamList &
  PackageTabsParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an interface is what it merges into
    interface RootParamList extends AppParamList {}
  }
}
