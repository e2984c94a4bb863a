/* eslint-disable @typescript-eslint/no-require-imports -- each definition is loaded at the first read of a name */
import { createRegistry, definition } from './createRegistry';

// One loader per definition: names defined together share it, so they are served by one load.
const defs = {
  Text: definition((): typeof import('../../ui/components/Text') => require('../../ui/components/Text')),
  TextArray: definition((): typeof import('../../ui/components/TextArray') => require('../../ui/components/TextArray')),
  Divider: definition((): typeof import('../../ui/components/Divider') => require('../../ui/components/Divider')),
  Spinner: definition((): typeof import('../../ui/components/Spinner') => require('../../ui/components/Spinner')),
  SnackBar: definition((): typeof import('../../ui/snackbar/SnackBarComponent') =>
    require('../../ui/snackbar/SnackBarComponent'),
  ),
  Icon: definition((): typeof import('../../ui/icons/Icon') => require('../../ui/icons/Icon')),
  Button: definition((): typeof import('../../ui/components/Button') => require('../../ui/components/Button')),
  Touchable: definition((): typeof import('../../ui/components/TouchableHighlight') =>
    require('../../ui/components/TouchableHighlight'),
  ),
  Modal: definition((): typeof import('../../ui/components/Modal') => require('../../ui/components/Modal')),
  Confirm: definition((): typeof import('../../ui/components/Confirm') => require('../../ui/components/Confirm')),
  Tooltip: definition((): typeof import('../../ui/components/Tooltip') => require('../../ui/components/Tooltip')),
  Image: definition((): typeof import('../../ui/components/Image') => require('../../ui/components/Image')),
  LabeledImage: definition((): typeof import('../../ui/components/LabeledImage') =>
    require('../../ui/components/LabeledImage'),
  ),
  LevelImage: definition((): typeof import('../../ui/components/CircularLevelProfileImage') =>
    require('../../ui/components/CircularLevelProfileImage'),
  ),
  Header: definition((): typeof import('../../ui/components/Header') => require('../../ui/components/Header')),
  HeaderBack: definition((): typeof import('../../ui/components/HeaderBack') =>
    require('../../ui/components/HeaderBack'),
  ),
  Hamburger: definition((): typeof import('../../ui/components/HamburgerMenu') =>
    require('../../ui/components/HamburgerMenu'),
  ),
  Link: definition((): typeof import('../../ui/components/Link') => require('../../ui/components/Link')),
  FloatAction: definition((): typeof import('../../ui/components/FloatActionButton') =>
    require('../../ui/components/FloatActionButton'),
  ),
  BackHandler: definition((): typeof import('../../ui/components/AndroidBackHandler') =>
    require('../../ui/components/AndroidBackHandler'),
  ),
  FixedFooter: definition((): typeof import('../../ui/components/FixedFooter') =>
    require('../../ui/components/FixedFooter'),
  ),
  FixedHeader: definition((): typeof import('../../ui/components/FixedHeader') =>
    require('../../ui/components/FixedHeader'),
  ),
  BaseBadge: definition((): typeof import('../../ui/components/BaseBadge') => require('../../ui/components/BaseBadge')),
  ConfirmedBadge: definition((): typeof import('../../ui/components/ConfirmedBadge') =>
    require('../../ui/components/ConfirmedBadge'),
  ),
  BumpStatus: definition((): typeof import('../../ui/components/BumpStatus') =>
    require('../../ui/components/BumpStatus'),
  ),
  BottomSheet: definition((): typeof import('../../ui/sheets/BottomSheet') => require('../../ui/sheets/BottomSheet')),
  RowBottomSheet: definition((): typeof import('../../ui/sheets/RowBottomSheet') =>
    require('../../ui/sheets/RowBottomSheet'),
  ),
  Form: definition((): typeof import('../../forms/core/Form') => require('../../forms/core/Form')),
  Field: definition((): typeof import('../../forms/core/Field') => require('../../forms/core/Field')),
  SubmitButton: definition((): typeof import('../../forms/core/SubmitButton') =>
    require('../../forms/core/SubmitButton'),
  ),
  ClearFormBtn: definition((): typeof import('../../forms/core/ClearFormBtn') =>
    require('../../forms/core/ClearFormBtn'),
  ),
  Input: definition((): typeof import('../../forms/controls/Input') => require('../../forms/controls/Input')),
  Search: definition((): typeof import('../../forms/controls/Search') => require('../../forms/controls/Search')),
  CodeInput: definition((): typeof import('../../forms/controls/CodeInput') =>
    require('../../forms/controls/CodeInput'),
  ),
  CheckBox: definition((): typeof import('../../forms/controls/CheckBox') => require('../../forms/controls/CheckBox')),
  Switch: definition((): typeof import('../../forms/controls/Switch') => require('../../forms/controls/Switch')),
  Radio: definition((): typeof import('../../forms/controls/Radio') => require('../../forms/controls/Radio')),
  OpenSelect: definition((): typeof import('../../forms/controls/OpenSelectWithField') =>
    require('../../forms/controls/OpenSelectWithField'),
  ),
  MultiSelect: definition((): typeof import('../../forms/controls/MultiSelect') =>
    require('../../forms/controls/MultiSelect'),
  ),
  SingleSelect: definition((): typeof import('../../forms/controls/SingleSelect') =>
    require('../../forms/controls/SingleSelect'),
  ),
  CategoryLink: definition((): typeof import('../../forms/links/CategoryLink') =>
    require('../../forms/links/CategoryLink'),
  ),
  WorkingArea: definition((): typeof import('../../forms/links/WorkingArea') =>
    require('../../forms/links/WorkingArea'),
  ),
  Lists: definition((): typeof import('../../ui/lists') => require('../../ui/lists')),
  Filter: definition((): typeof import('../../forms/filter/Filter') => require('../../forms/filter/Filter')),
  FilesItem: definition((): typeof import('../../files/FilesItem') => require('../../files/FilesItem')),
  FilesItemFooter: definition((): typeof import('../../files/FilesItemFooter') =>
    require('../../files/FilesItemFooter'),
  ),
  FileRequestItem: definition((): typeof import('../../files/FileRequestItem') =>
    require('../../files/FileRequestItem'),
  ),
  ListingItemFooter: definition((): typeof import('../../files/ListingItemFooter') =>
    require('../../files/ListingItemFooter'),
  ),
  Prices: definition((): typeof import('../../files/Prices') => require('../../files/Prices')),
  Stats: definition((): typeof import('../../files/Stats') => require('../../files/Stats')),
  Rating: definition((): typeof import('../../profile/Rating') => require('../../profile/Rating')),
  ScoreBadge: definition((): typeof import('../../profile/ScoreBadge') => require('../../profile/ScoreBadge')),
  MyChatIcon: definition((): typeof import('../../chat/MyChatIcon') => require('../../chat/MyChatIcon')),
  AppIntroSlider: definition((): typeof import('../intro/AppIntroSlider') => require('../intro/AppIntroSlider')),
  HeaderAddButton: definition((): typeof import('../../ui/components/HeaderAddButton') =>
    require('../../ui/components/HeaderAddButton'),
  ),
  LinkToPartialForm: definition((): typeof import('../../forms/dynamic/LinkToPartialForm') =>
    require('../../forms/dynamic/LinkToPartialForm'),
  ),
  CategoryList: definition((): typeof import('../../forms/picker/CategoryList') =>
    require('../../forms/picker/CategoryList'),
  ),
  CategoryItem: definition((): typeof import('../../forms/picker/CategoryItem') =>
    require('../../forms/picker/CategoryItem'),
  ),
  AutoSelectLocation: definition((): typeof import('../../forms/picker/AutoSelectLocation') =>
    require('../../forms/picker/AutoSelectLocation'),
  ),
  DrawerContent: definition((): typeof import('../drawer/DrawerContent') => require('../drawer/DrawerContent')),
  DrawerLink: definition((): typeof import('../drawer/DrawerLink') => require('../drawer/DrawerLink')),
  ProfileInfoDrawerContent: definition((): typeof import('../drawer/ProfileInfoDrawerContent') =>
    require('../drawer/ProfileInfoDrawerContent'),
  ),
  SendCode: definition((): typeof import('../signIn/SendCode') => require('../signIn/SendCode')),
  NotificationHandler: definition((): typeof import('../notifications/NotificationHandler') =>
    require('../notifications/NotificationHandler'),
  ),
  FileRequestDetailItem: definition((): typeof import('../../files/FileRequestDetailItem') =>
    require('../../files/FileRequestDetailItem'),
  ),
  InlinePhoneBookFormHeader: definition((): typeof import('../../files/phoneBook/InlinePhoneBookFormHeader') =>
    require('../../files/phoneBook/InlinePhoneBookFormHeader'),
  ),
  PhoneBookActionItem: definition((): typeof import('../../files/phoneBook/PhoneBookActionItem') =>
    require('../../files/phoneBook/PhoneBookActionItem'),
  ),
  PhoneBookItem: definition((): typeof import('../../files/phoneBook/PhoneBookItem') =>
    require('../../files/phoneBook/PhoneBookItem'),
  ),
  RequestApplicant: definition((): typeof import('../../files/applicants/RequestApplicant') =>
    require('../../files/applicants/RequestApplicant'),
  ),
  GalleryImages: definition((): typeof import('../../listings/registryOnly/GalleryImages') =>
    require('../../listings/registryOnly/GalleryImages'),
  ),
  ListingItem: definition((): typeof import('../../listings/registryOnly/ListingItem') =>
    require('../../listings/registryOnly/ListingItem'),
  ),
  ListingItemEmpty: definition((): typeof import('../../listings/registryOnly/ListingItemEmpty') =>
    require('../../listings/registryOnly/ListingItemEmpty'),
  ),
  PostApprove: definition((): typeof import('../../listings/registryOnly/PostApprove') =>
    require('../../listings/registryOnly/PostApprove'),
  ),
  Progress: definition((): typeof import('../../listings/registryOnly/Progress') =>
    require('../../listings/registryOnly/Progress'),
  ),
  Carousel: definition((): typeof import('../../listings/detail/Carousel') =>
    require('../../listings/detail/Carousel'),
  ),
  ChevronTab: definition((): typeof import('../../listings/statistics/ChevronTab') =>
    require('../../listings/statistics/ChevronTab'),
  ),
  ContactDetails: definition((): typeof import('../../listings/detail/ContactDetails') =>
    require('../../listings/detail/ContactDetails'),
  ),
  ExtraDetails: definition((): typeof import('../../listings/detail/ExtraDetails') =>
    require('../../listings/detail/ExtraDetails'),
  ),
  Graph: definition((): typeof import('../../listings/chart/Graph') => require('../../listings/chart/Graph')),
  ListingDetailAttributes: definition((): typeof import('../../listings/detail/ListingDetailAttributes') =>
    require('../../listings/detail/ListingDetailAttributes'),
  ),
  ListingDetailStatus: definition((): typeof import('../../listings/detail/ListingDetailStatus') =>
    require('../../listings/detail/ListingDetailStatus'),
  ),
  ListingDetailView: definition((): typeof import('../../listings/ListingDetailView') =>
    require('../../listings/ListingDetailView'),
  ),
  ListingDetailsUpdatedAt: definition((): typeof import('../../listings/detail/ListingDetailsUpdatedAt') =>
    require('../../listings/detail/ListingDetailsUpdatedAt'),
  ),
  SnapCarousel: definition((): typeof import('../../listings/detail/SnapCarousel') =>
    require('../../listings/detail/SnapCarousel'),
  ),
  StatisticsViews: definition((): typeof import('../../listings/statistics/StatisticsViews') =>
    require('../../listings/statistics/StatisticsViews'),
  ),
  StatsOverviewItem: definition((): typeof import('../../listings/statistics/StatsOverviewItem') =>
    require('../../listings/statistics/StatsOverviewItem'),
  ),
  SvgTooltip: definition((): typeof import('../../listings/chart/SvgTooltip') =>
    require('../../listings/chart/SvgTooltip'),
  ),
  FileBankItem: definition((): typeof import('../../banks/FileBankItem') => require('../../banks/FileBankItem')),
  PurchasedBankPackageItem: definition((): typeof import('../../banks/PurchasedBankPackageItem') =>
    require('../../banks/PurchasedBankPackageItem'),
  ),
  PackageItem: definition((): typeof import('../../banks/PackageItem') => require('../../banks/PackageItem')),
  BuyNormalPackageItem: definition((): typeof import('../../banks/BuyNormalPackageItem') =>
    require('../../banks/BuyNormalPackageItem'),
  ),
  BuySpecialPackageItem: definition((): typeof import('../../banks/BuySpecialPackageItem') =>
    require('../../banks/BuySpecialPackageItem'),
  ),
  PackageInfoItem: definition((): typeof import('../../banks/PackageInfoItem') =>
    require('../../banks/PackageInfoItem'),
  ),
  PackageManagementDiscountBanner: definition((): typeof import('../../banks/PackageManagementDiscountBanner') =>
    require('../../banks/PackageManagementDiscountBanner'),
  ),
  SaveRequestModalForm: definition((): typeof import('../../files/SaveRequestModalForm') =>
    require('../../files/SaveRequestModalForm'),
  ),
  ImageCarousel: definition((): typeof import('../../files/ImageCarousel') => require('../../files/ImageCarousel')),
  InlineFormHeader: definition((): typeof import('../../files/postFile/InlineFormHeader') =>
    require('../../files/postFile/InlineFormHeader'),
  ),
  PostFileInlineFormView: definition((): typeof import('../../files/PostFileInlineFormView') =>
    require('../../files/PostFileInlineFormView'),
  ),
  BuyBankPackageItem: definition((): typeof import('../../banks/purchase/BuyBankPackageItem') =>
    require('../../banks/purchase/BuyBankPackageItem'),
  ),
  Bubble: definition((): typeof import('../../chat/room/Bubble') => require('../../chat/room/Bubble')),
  MapView: definition((): typeof import('../../chat/MapView') => require('../../chat/MapView')),
  SafeArea: definition((): typeof import('react-native-safe-area-context') =>
    require('react-native-safe-area-context'),
  ),
  Toolkit: definition((): typeof import('react-native') => require('react-native')),
  KeyboardAware: definition((): typeof import('../../ui/registry/KeyboardAwareScrollView') =>
    require('../../ui/registry/KeyboardAwareScrollView'),
  ),
};

/**
 * The shared components by name. Creating the registry loads none of them; the first read of a name loads its
 * definition, and every later read gives the same component.
 */
export const sharedComponents = createRegistry({
  // Text and small pieces
  Text: () => defs.Text().Text,
  // Each entry is an arrow function so that building the table calls none of them; without the
  // arrow, the module would be required as soon as the table is built. The first read of
  // sharedComponents.TextArray runs a getter, the getter calls this entry, defs.TextArray()
  // requires the module, and the export is picked from it. The result is kept under its name, and
  // a second read stops there.
  TextArray: () => defs.TextArray().TextArray,
  Divider: () => defs.Divider().Divider,
  // If a require throws, nothing is kept: definition sets its flag after the load has returned,
  // and the registry stores a name after its entry has returned. The error reaches the code that
  // read the name, and the next read calls the loader again.
  Spinner: () => defs.Spinner().Spinner,
  // The loader's key is SnackBar while the public name is SnackBarComponent. Keys of defs are
  // private to this module and can be renamed freely; renaming an entry here changes what the rest
  // of the program reads.
  SnackBarComponent: () => defs.SnackBar().SnackBarComponent,
  // Icon and buttons
  Icon: () => defs.Icon().Icon,
  // No component type is written by hand. The loader is annotated with the type of its module, so
  // this expression has the export's own type, and createRegistry carries it over through
  // ReturnType. An export renamed in its module therefore fails type checking here instead of
  // turning up as undefined at run time.
  Button: () => defs.Button().Button,
  // Served by the module in ui/components, not by the react-native component of the same name;
  // what comes straight from the toolkit stands at the end of the table.
  TouchableHighlight: () => defs.Touchable().TouchableHighlight,
  // Modal and dialogs
  Modal: () => defs.Modal().Modal,
  // The test reads this name twice and expects one load and the identical component. Identity
  // matters to React: when the component type of an element changes between renders, the old one
  // is unmounted and its state is lost.
  Confirm: () => defs.Confirm().Confirm,
  // Destructuring counts as a read: const { Tooltip } = sharedComponents loads the module at that
  // line. At the top level of a file this moves the load to that file's own evaluation, while
  // sharedComponents.Tooltip inside a render function waits for the render.
  Tooltip: () => defs.Tooltip().Tooltip,
  // Images
  Image: () => defs.Image().Image,
  // The names are enumerable getters. Object.keys lists them without loading anything, but a
  // spread, Object.values or Object.entries reads every name and so loads every definition.
  LabeledImage: () => defs.LabeledImage().LabeledImage,
  CircularLevelProfileImage: () => defs.LevelImage().CircularLevelProfileImage,
  // Headers and navigation pieces
  Header: () => defs.Header().Header,
  HeaderBack: () => defs.HeaderBack().HeaderBack,
  // Shares its module with HeaderBack. Results are stored by name, so the first read of GoBack
  // still runs this entry, but if HeaderBack was read before, defs.HeaderBack() returns the module
  // it has kept: two entries run, one load.
  GoBack: () => defs.HeaderBack().GoBack,
  HamburgerMenu: () => defs.Hamburger().HamburgerMenu,
  HeaderAddButton: () => defs.HeaderAddButton().HeaderAddButton,
  Link: () => defs.Link().Link,
  FloatActionButton: () => defs.FloatAction().FloatActionButton,
  // The BackHandler loader gives the application's own component. The react-native API that is
  // also called BackHandler is not handed out by this entry.
  AndroidBackHandler: () => defs.BackHandler().AndroidBackHandler,
  FixedFooter: () => defs.FixedFooter().FixedFooter,
  FixedHeader: () => defs.FixedHeader().FixedHeader,
  // Lists and empty states
  FlatList: () => defs.Lists().FlatList,
  // FlatList above and the names down to FileBankInfoItem are eight exports of the one ui/lists
  // module. The first read of any of them loads that module with everything it imports at its top
  // level; the other seven then add no load of it.
  AnimatedFlatList: () => defs.Lists().AnimatedFlatList,
  // ListingItemEmpty, further down, is a different component with a module of its own under
  // listings/registryOnly.
  FileItemEmpty: () => defs.Lists().FileItemEmpty,
  ListItem: () => defs.Lists().ListItem,
  NewFeatureBadge: () => defs.Lists().NewFeatureBadge,
  ScrollViewRTL: () => defs.Lists().ScrollViewRTL,
  RowImageTextCard: () => defs.Lists().RowImageTextCard,
  // Comes with the lists although its name suggests the bank group, whose items have modules of
  // their own under banks. Reading it therefore loads the list module and calls no loader from
  // banks.
  FileBankInfoItem: () => defs.Lists().FileBankInfoItem,
  // Badges
  BaseBadge: () => defs.BaseBadge().BaseBadge,
  ConfirmedBadge: () => defs.ConfirmedBadge().ConfirmedBadge,
  // NewFeatureBadge is not in this group because ui/lists exports it; the three badges here have a
  // loader each, so reading one does not call the loaders of the other two.
  BumpStatus: () => defs.BumpStatus().BumpStatus,
  // Bottom sheets
  BottomSheet: () => defs.BottomSheet().BottomSheet,
  RowBottomSheet: () => defs.RowBottomSheet().RowBottomSheet,
  // Form and field binding
  Form: () => defs.Form().Form,
  // Order and headings serve the reader only: names are looked up by key and loaded on demand, so
  // moving an entry changes nothing but the order of Object.keys. A name may stand only once in
  // the table, and TypeScript rejects a repeated key.
  Field: () => defs.Field().Field,
  SubmitButton: () => defs.SubmitButton().SubmitButton,
  ClearFormBtn: () => defs.ClearFormBtn().ClearFormBtn,
  // Controls
  Input: () => defs.Input().Input,
  // A new control needs a loader in defs, an entry here and a higher count in the test, which
  // expects 115 names. Its path must be a single-quoted literal inside require: a bundler has to
  // see the path to include the module, and the test finds paths by that pattern.
  Search: () => defs.Search().Search,
  CodeInput: () => defs.CodeInput().CodeInput,
  CheckBox: () => defs.CheckBox().CheckBox,
  // Taken from forms/controls; the react-native component of the same name is not what a reader
  // gets here.
  Switch: () => defs.Switch().Switch,
  Radio: () => defs.Radio().Radio,
  // Second export of the Radio module. Dropping either entry leaves the loader in use by the
  // other, so the definition in defs can go only when both names are gone.
  BaseRadio: () => defs.Radio().BaseRadio,
  // The loader points at the OpenSelectWithField module, which exports this component and the next
  // one. The test depends on that: the two must be different components, and reading the second
  // must add no load. Moving them into separate modules would mean changing that case too.
  OpenSelect: () => defs.OpenSelect().OpenSelect,
  OpenSelectWithField: () => defs.OpenSelect().OpenSelectWithField,
  MultiSelect: () => defs.MultiSelect().MultiSelect,
  SingleSelect: () => defs.SingleSelect().SingleSelect,
  CategoryLink: () => defs.CategoryLink().CategoryLink,
  WorkingArea: () => defs.WorkingArea().WorkingArea,
  LinkToPartialForm: () => defs.LinkToPartialForm().LinkToPartialForm,
  CategoryList: () => defs.CategoryList().CategoryList,
  CategoryItem: () => defs.CategoryItem().CategoryItem,
  AutoSelectLocation: () => defs.AutoSelectLocation().AutoSelectLocation,
  // FilterScreen, from the same folder, is a screen and has no entry here; the browser build gets
  // it from the files chunk.
  Filter: () => defs.Filter().Filter,
  // App shell and session
  AppIntroSlider: () => defs.AppIntroSlider().AppIntroSlider,
  DrawerContent: () => defs.DrawerContent().DrawerContent,
  DrawerLink: () => defs.DrawerLink().DrawerLink,
  // Reading a name gives the component without drawing it. What runs at the first read is the
  // top-level code of its module and of the modules that one imports, so any work placed there
  // happens at that moment and not at application start, unless something else has loaded the
  // module earlier.
  NotificationHandler: () => defs.NotificationHandler().NotificationHandler,
  ProfileInfoDrawerContent: () => defs.ProfileInfoDrawerContent().ProfileInfoDrawerContent,
  SendCode: () => defs.SendCode().SendCode,
  // Files and customers
  FileRequestDetailItem: () => defs.FileRequestDetailItem().FileRequestDetailItem,
  // An item, not a screen: FileRequest and FileRequestDetail are exported by the files chunk and
  // are not names of this table.
  FileRequestItem: () => defs.FileRequestItem().FileRequestItem,
  FilesItem: () => defs.FilesItem().FilesItem,
  FilesItemFooter: () => defs.FilesItemFooter().FilesItemFooter,
  // One of three carousels: this one is from files, while Carousel and SnapCarousel are from
  // listings/detail. A name is the registry's only key, so names must differ across all groups
  // even when their modules lie in different folders.
  ImageCarousel: () => defs.ImageCarousel().ImageCarousel,
  InlineFormHeader: () => defs.InlineFormHeader().InlineFormHeader,
  InlinePhoneBookFormHeader: () => defs.InlinePhoneBookFormHeader().InlinePhoneBookFormHeader,
  PhoneBookActionItem: () => defs.PhoneBookActionItem().PhoneBookActionItem,
  PhoneBookItem: () => defs.PhoneBookItem().PhoneBookItem,
  // The ending View separates it from PostFileInlineForm, which is a different module and reaches
  // the browser build through the files chunk.
  PostFileInlineFormView: () => defs.PostFileInlineFormView().PostFileInlineFormView,
  RequestApplicant: () => defs.RequestApplicant().RequestApplicant,
  SaveRequestModalForm: () => defs.SaveRequestModalForm().SaveRequestModalForm,
  // Listings and statistics
  Carousel: () => defs.Carousel().Carousel,
  ChevronTab: () => defs.ChevronTab().ChevronTab,
  ContactDetails: () => defs.ContactDetails().ContactDetails,
  ExtraDetails: () => defs.ExtraDetails().ExtraDetails,
  GalleryImages: () => defs.GalleryImages().GalleryImages,
  // Loading here delays the evaluation of a module, not its delivery: require with a literal path
  // makes a bundler include the module wherever this table is included. The read is synchronous,
  // so the component can be drawn in the same render. chunkComponent differs on both points, since
  // its loader returns a promise and something else is drawn until it settles.
  Graph: () => defs.Graph().Graph,
  ListingDetailAttributes: () => defs.ListingDetailAttributes().ListingDetailAttributes,
  ListingDetailStatus: () => defs.ListingDetailStatus().ListingDetailStatus,
  // Again a component with a screen of similar name: ListingDetail comes from the listings chunk.
  // The same holds for StatisticsViews below and the Statistics screen.
  ListingDetailView: () => defs.ListingDetailView().ListingDetailView,
  ListingDetailsUpdatedAt: () => defs.ListingDetailsUpdatedAt().ListingDetailsUpdatedAt,
  ListingItem: () => defs.ListingItem().ListingItem,
  ListingItemEmpty: () => defs.ListingItemEmpty().ListingItemEmpty,
  // Grouped with the listings, but its module lies in files, as do those of Prices and Stats
  // below, while ListingItem and ListingItemEmpty are in listings/registryOnly. To find a
  // component's source, follow its path in defs and not the heading it stands under.
  ListingItemFooter: () => defs.ListingItemFooter().ListingItemFooter,
  PostApprove: () => defs.PostApprove().PostApprove,
  Prices: () => defs.Prices().Prices,
  Progress: () => defs.Progress().Progress,
  SnapCarousel: () => defs.SnapCarousel().SnapCarousel,
  StatisticsViews: () => defs.StatisticsViews().StatisticsViews,
  Stats: () => defs.Stats().Stats,
  StatsOverviewItem: () => defs.StatsOverviewItem().StatsOverviewItem,
  SvgTooltip: () => defs.SvgTooltip().SvgTooltip,
  // Banks and packages
  BuyBankPackageItem: () => defs.BuyBankPackageItem().BuyBankPackageItem,
  // Has a loader separate from BuyBankPackageItem and BuySpecialPackageItem. The bank item is in
  // banks/purchase, the normal and special ones directly in banks.
  BuyNormalPackageItem: () => defs.BuyNormalPackageItem().BuyNormalPackageItem,
  BuySpecialPackageItem: () => defs.BuySpecialPackageItem().BuySpecialPackageItem,
  FileBankItem: () => defs.FileBankItem().FileBankItem,
  PackageInfoItem: () => defs.PackageInfoItem().PackageInfoItem,
  PackageItem: () => defs.PackageItem().PackageItem,
  PackageManagementDiscountBanner: () => defs.PackageManagementDiscountBanner().PackageManagementDiscountBanner,
  PurchasedBankPackageItem: () => defs.PurchasedBankPackageItem().PurchasedBankPackageItem,
  // Chat
  Bubble: () => defs.Bubble().Bubble,
  // Comes from chat/MapView. The chat chunk exports Map from another module, and that one is not a
  // name here.
  MapView: () => defs.MapView().MapView,
  // Importing this table runs createRegistry and no component module, since the import types in
  // defs are erased. A component's module can thus import the registry without pulling in the
  // others, as long as it reads names when drawing and not while it is being loaded.
  MyChatIcon: () => defs.MyChatIcon().MyChatIcon,
  // Profile and content
  Rating: () => defs.Rating().Rating,
  // The registry asks whether a name has been stored, not whether its value is truthy, so an entry
  // that gave undefined would also run once and keep giving undefined. The test's check of each
  // resolved value would catch such an entry.
  ScoreBadge: () => defs.ScoreBadge().ScoreBadge,
  // The platform's UI toolkit, unchanged
  SafeAreaView: () => defs.SafeArea().SafeAreaView,
  // StatusBar and TouchableWithoutFeedback share one loader for react-native, and the test
  // compares them with the toolkit's own by identity, so wrapping either would fail it.
  // SafeAreaView above comes from react-native-safe-area-context instead, although react-native
  // has a component of that name too.
  StatusBar: () => defs.Toolkit().StatusBar,
  TouchableWithoutFeedback: () => defs.Toolkit().TouchableWithoutFeedback,
  // Stands with the toolkit but comes from a module of the application,
  // ui/registry/KeyboardAwareScrollView. Its path is relative, so the test counts its loads,
  // unlike those of the two packages above.
  KeyboardAwareScrollView: () => defs.KeyboardAware().KeyboardAwareScrollView,
});

/**
 * Derived from the table, so there is no second list to keep in step: adding an entry adds a
 * readonly name typed as its module's export. Code that needs only this type can use import type,
 * which is erased and does not even run this module.
 */
export type SharedComponents = typeof sharedComponents;
