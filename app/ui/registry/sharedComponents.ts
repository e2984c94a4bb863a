/* eslint-disable @typescript-eslint/no-require-imports -- each definition is loaded at the first read of a name */
import { createRegistry, definition } from './createRegistry';

// One loader per definition: names defined together share it, so they are served by one load.
const defs = {
  Text: definition(() => require('../components/Text') as typeof import('../components/Text')),
  TextArray: definition(() => require('../components/TextArray') as typeof import('../components/TextArray')),
  Divider: definition(() => require('../components/Divider') as typeof import('../components/Divider')),
  Spinner: definition(() => require('../components/Spinner') as typeof import('../components/Spinner')),
  SnackBar: definition(
    () => require('../snackbar/SnackBarComponent') as typeof import('../snackbar/SnackBarComponent'),
  ),
  Icon: definition(() => require('../icons/Icon') as typeof import('../icons/Icon')),
  Button: definition(() => require('../components/Button') as typeof import('../components/Button')),
  Touchable: definition(
    () => require('../components/TouchableHighlight') as typeof import('../components/TouchableHighlight'),
  ),
  Modal: definition(() => require('../components/Modal') as typeof import('../components/Modal')),
  Confirm: definition(() => require('../components/Confirm') as typeof import('../components/Confirm')),
  Tooltip: definition(() => require('../components/Tooltip') as typeof import('../components/Tooltip')),
  Image: definition(() => require('../components/Image') as typeof import('../components/Image')),
  LabeledImage: definition(() => require('../components/LabeledImage') as typeof import('../components/LabeledImage')),
  LevelImage: definition(
    () =>
      require('../components/CircularLevelProfileImage') as typeof import('../components/CircularLevelProfileImage'),
  ),
  Header: definition(() => require('../components/Header') as typeof import('../components/Header')),
  HeaderBack: definition(() => require('../components/HeaderBack') as typeof import('../components/HeaderBack')),
  Hamburger: definition(() => require('../components/HamburgerMenu') as typeof import('../components/HamburgerMenu')),
  Link: definition(() => require('../components/Link') as typeof import('../components/Link')),
  FloatAction: definition(
    () => require('../components/FloatActionButton') as typeof import('../components/FloatActionButton'),
  ),
  BackHandler: definition(
    () => require('../components/AndroidBackHandler') as typeof import('../components/AndroidBackHandler'),
  ),
  FixedFooter: definition(() => require('../components/FixedFooter') as typeof import('../components/FixedFooter')),
  FixedHeader: definition(() => require('../components/FixedHeader') as typeof import('../components/FixedHeader')),
  BaseBadge: definition(() => require('../components/BaseBadge') as typeof import('../components/BaseBadge')),
  ConfirmedBadge: definition(
    () => require('../components/ConfirmedBadge') as typeof import('../components/ConfirmedBadge'),
  ),
  BumpStatus: definition(() => require('../components/BumpStatus') as typeof import('../components/BumpStatus')),
  BottomSheet: definition(() => require('../sheets/BottomSheet') as typeof import('../sheets/BottomSheet')),
  RowBottomSheet: definition(() => require('../sheets/RowBottomSheet') as typeof import('../sheets/RowBottomSheet')),
  Form: definition(() => require('../../forms/core/Form') as typeof import('../../forms/core/Form')),
  Field: definition(() => require('../../forms/core/Field') as typeof import('../../forms/core/Field')),
  SubmitButton: definition(
    () => require('../../forms/core/SubmitButton') as typeof import('../../forms/core/SubmitButton'),
  ),
  ClearFormBtn: definition(
    () => require('../../forms/core/ClearFormBtn') as typeof import('../../forms/core/ClearFormBtn'),
  ),
  Input: definition(() => require('../../forms/controls/Input') as typeof import('../../forms/controls/Input')),
  Search: definition(() => require('../../forms/controls/Search') as typeof import('../../forms/controls/Search')),
  CodeInput: definition(
    () => require('../../forms/controls/CodeInput') as typeof import('../../forms/controls/CodeInput'),
  ),
  CheckBox: definition(
    () => require('../../forms/controls/CheckBox') as typeof import('../../forms/controls/CheckBox'),
  ),
  Switch: definition(() => require('../../forms/controls/Switch') as typeof import('../../forms/controls/Switch')),
  Radio: definition(() => require('../../forms/controls/Radio') as typeof import('../../forms/controls/Radio')),
  OpenSelect: definition(
    () =>
      require('../../forms/controls/OpenSelectWithField') as typeof import('../../forms/controls/OpenSelectWithField'),
  ),
  MultiSelect: definition(
    () => require('../../forms/controls/MultiSelect') as typeof import('../../forms/controls/MultiSelect'),
  ),
  SingleSelect: definition(
    () => require('../../forms/controls/SingleSelect') as typeof import('../../forms/controls/SingleSelect'),
  ),
  CategoryLink: definition(
    () => require('../../forms/links/CategoryLink') as typeof import('../../forms/links/CategoryLink'),
  ),
  WorkingArea: definition(
    () => require('../../forms/links/WorkingArea') as typeof import('../../forms/links/WorkingArea'),
  ),
  Lists: definition(() => require('../lists') as typeof import('../lists')),
  Filter: definition(() => require('../../forms/filter/Filter') as typeof import('../../forms/filter/Filter')),
  FilesItem: definition(() => require('../../files/FilesItem') as typeof import('../../files/FilesItem')),
  FilesItemFooter: definition(
    () => require('../../files/FilesItemFooter') as typeof import('../../files/FilesItemFooter'),
  ),
  FileRequestItem: definition(
    () => require('../../files/FileRequestItem') as typeof import('../../files/FileRequestItem'),
  ),
  ListingItemFooter: definition(
    () => require('../../listings/ListingItemFooter') as typeof import('../../listings/ListingItemFooter'),
  ),
  Prices: definition(() => require('../../listings/Prices') as typeof import('../../listings/Prices')),
  Stats: definition(() => require('../../listings/Stats') as typeof import('../../listings/Stats')),
  Rating: definition(() => require('../../profile/Rating') as typeof import('../../profile/Rating')),
  ScoreBadge: definition(() => require('../../profile/ScoreBadge') as typeof import('../../profile/ScoreBadge')),
  MyChatIcon: definition(() => require('../../chat/MyChatIcon') as typeof import('../../chat/MyChatIcon')),
  AppIntroSlider: definition(
    () => require('../../shell/intro/AppIntroSlider') as typeof import('../../shell/intro/AppIntroSlider'),
  ),
  HeaderAddButton: definition(
    () => require('../components/HeaderAddButton') as typeof import('../components/HeaderAddButton'),
  ),
  LinkToPartialForm: definition(
    () => require('../../forms/dynamic/LinkToPartialForm') as typeof import('../../forms/dynamic/LinkToPartialForm'),
  ),
  CategoryList: definition(
    () => require('../../forms/picker/CategoryList') as typeof import('../../forms/picker/CategoryList'),
  ),
  CategoryItem: definition(
    () => require('../../forms/picker/CategoryItem') as typeof import('../../forms/picker/CategoryItem'),
  ),
  AutoSelectLocation: definition(
    () => require('../../forms/picker/AutoSelectLocation') as typeof import('../../forms/picker/AutoSelectLocation'),
  ),
  DrawerContent: definition(
    () => require('../../shell/drawer/DrawerContent') as typeof import('../../shell/drawer/DrawerContent'),
  ),
  DrawerLink: definition(
    () => require('../../shell/drawer/DrawerLink') as typeof import('../../shell/drawer/DrawerLink'),
  ),
  ProfileInfoDrawerContent: definition(
    () =>
      require('../../shell/drawer/ProfileInfoDrawerContent') as typeof import('../../shell/drawer/ProfileInfoDrawerContent'),
  ),
  SendCode: definition(() => require('../../shell/signIn/SendCode') as typeof import('../../shell/signIn/SendCode')),
  NotificationHandler: definition(
    () =>
      require('../../shell/notifications/NotificationHandler') as typeof import('../../shell/notifications/NotificationHandler'),
  ),
  FileRequestDetailItem: definition(
    () => require('../../files/FileRequestDetailItem') as typeof import('../../files/FileRequestDetailItem'),
  ),
  InlinePhoneBookFormHeader: definition(
    () =>
      require('../../files/phoneBook/InlinePhoneBookFormHeader') as typeof import('../../files/phoneBook/InlinePhoneBookFormHeader'),
  ),
  PhoneBookActionItem: definition(
    () =>
      require('../../files/phoneBook/PhoneBookActionItem') as typeof import('../../files/phoneBook/PhoneBookActionItem'),
  ),
  PhoneBookItem: definition(
    () => require('../../files/phoneBook/PhoneBookItem') as typeof import('../../files/phoneBook/PhoneBookItem'),
  ),
  RequestApplicant: definition(
    () =>
      require('../../files/applicants/RequestApplicant') as typeof import('../../files/applicants/RequestApplicant'),
  ),
  GalleryImages: definition(
    () =>
      require('../../listings/registryOnly/GalleryImages') as typeof import('../../listings/registryOnly/GalleryImages'),
  ),
  ListingItem: definition(
    () =>
      require('../../listings/registryOnly/ListingItem') as typeof import('../../listings/registryOnly/ListingItem'),
  ),
  ListingItemEmpty: definition(
    () =>
      require('../../listings/registryOnly/ListingItemEmpty') as typeof import('../../listings/registryOnly/ListingItemEmpty'),
  ),
  PostApprove: definition(
    () =>
      require('../../listings/registryOnly/PostApprove') as typeof import('../../listings/registryOnly/PostApprove'),
  ),
  Progress: definition(
    () => require('../../listings/registryOnly/Progress') as typeof import('../../listings/registryOnly/Progress'),
  ),
  Carousel: definition(
    () => require('../../listings/detail/Carousel') as typeof import('../../listings/detail/Carousel'),
  ),
  ChevronTab: definition(
    () => require('../../listings/statistics/ChevronTab') as typeof import('../../listings/statistics/ChevronTab'),
  ),
  ContactDetails: definition(
    () => require('../../listings/detail/ContactDetails') as typeof import('../../listings/detail/ContactDetails'),
  ),
  ExtraDetails: definition(
    () => require('../../listings/detail/ExtraDetails') as typeof import('../../listings/detail/ExtraDetails'),
  ),
  Graph: definition(() => require('../../listings/chart/Graph') as typeof import('../../listings/chart/Graph')),
  ListingDetailAttributes: definition(
    () =>
      require('../../listings/detail/ListingDetailAttributes') as typeof import('../../listings/detail/ListingDetailAttributes'),
  ),
  ListingDetailStatus: definition(
    () =>
      require('../../listings/detail/ListingDetailStatus') as typeof import('../../listings/detail/ListingDetailStatus'),
  ),
  ListingDetailView: definition(
    () => require('../../listings/ListingDetailView') as typeof import('../../listings/ListingDetailView'),
  ),
  ListingDetailsUpdatedAt: definition(
    () =>
      require('../../listings/detail/ListingDetailsUpdatedAt') as typeof import('../../listings/detail/ListingDetailsUpdatedAt'),
  ),
  SnapCarousel: definition(
    () => require('../../listings/detail/SnapCarousel') as typeof import('../../listings/detail/SnapCarousel'),
  ),
  StatisticsViews: definition(
    () =>
      require('../../listings/statistics/StatisticsViews') as typeof import('../../listings/statistics/StatisticsViews'),
  ),
  StatsOverviewItem: definition(
    () =>
      require('../../listings/statistics/StatsOverviewItem') as typeof import('../../listings/statistics/StatsOverviewItem'),
  ),
  SvgTooltip: definition(
    () => require('../../listings/chart/SvgTooltip') as typeof import('../../listings/chart/SvgTooltip'),
  ),
  FileBankItem: definition(() => require('../../banks/FileBankItem') as typeof import('../../banks/FileBankItem')),
  PurchasedBankPackageItem: definition(
    () => require('../../banks/PurchasedBankPackageItem') as typeof import('../../banks/PurchasedBankPackageItem'),
  ),
  PackageItem: definition(() => require('../../banks/PackageItem') as typeof import('../../banks/PackageItem')),
  BuyNormalPackageItem: definition(
    () => require('../../banks/BuyNormalPackageItem') as typeof import('../../banks/BuyNormalPackageItem'),
  ),
  BuySpecialPackageItem: definition(
    () => require('../../banks/BuySpecialPackageItem') as typeof import('../../banks/BuySpecialPackageItem'),
  ),
  PackageInfoItem: definition(
    () => require('../../banks/PackageInfoItem') as typeof import('../../banks/PackageInfoItem'),
  ),
  PackageManagementDiscountBanner: definition(
    () =>
      require('../../banks/PackageManagementDiscountBanner') as typeof import('../../banks/PackageManagementDiscountBanner'),
  ),
  SaveRequestModalForm: definition(
    () => require('../../files/SaveRequestModalForm') as typeof import('../../files/SaveRequestModalForm'),
  ),
  ImageCarousel: definition(() => require('../../files/ImageCarousel') as typeof import('../../files/ImageCarousel')),
  InlineFormHeader: definition(
    () => require('../../files/postFile/InlineFormHeader') as typeof import('../../files/postFile/InlineFormHeader'),
  ),
  PostFileInlineFormView: definition(
    () => require('../../files/PostFileInlineFormView') as typeof import('../../files/PostFileInlineFormView'),
  ),
  BuyBankPackageItem: definition(
    () =>
      require('../../banks/purchase/BuyBankPackageItem') as typeof import('../../banks/purchase/BuyBankPackageItem'),
  ),
  Bubble: definition(() => require('../../chat/room/Bubble') as typeof import('../../chat/room/Bubble')),
  MapView: definition(() => require('../../chat/MapView') as typeof import('../../chat/MapView')),
  SafeArea: definition(
    () => require('react-native-safe-area-context') as typeof import('react-native-safe-area-context'),
  ),
  Toolkit: definition(() => require('react-native') as typeof import('react-native')),
  KeyboardAware: definition(() => require('./KeyboardAwareScrollView') as typeof import('./KeyboardAwareScrollView')),
};

/**
 * The shared components by name. Creating the registry loads none of them; the first read of a name loads its
 * definition, and every later read gives the same component.
 */
export const sharedComponents = createRegistry({
  // Text and small pieces
  Text: () => defs.Text().Text,
  // Each entry is a function, so the loader runs when the name is read and not while this object
  // is built. Without the arrow, `defs.TextArray().TextArray` would load the module as soon as
  // this file runs.
  TextArray: () => defs.TextArray().TextArray,
  // An entry has three parts: the key is the name that readers use, the middle part picks a loader
  // in `defs`, and the last part is the export taken from the loaded module. The loader's name is
  // internal and may differ from the other two.
  Divider: () => defs.Divider().Divider,
  Spinner: () => defs.Spinner().Spinner,
  // The loader is called `SnackBar`, but the module and its export are both `SnackBarComponent`,
  // and it sits in the snackbar folder rather than with the components.
  SnackBarComponent: () => defs.SnackBar().SnackBarComponent,
  // Icon and buttons
  Icon: () => defs.Icon().Icon,
  // This is the application's own button, although react-native exports a component of the same
  // name. The same goes for `Text`, `Modal`, `Image` and `FlatList` here: only entries that go
  // through `defs.Toolkit` take theirs straight from react-native.
  Button: () => defs.Button().Button,
  // `defs.Touchable` requires the module in the components folder, so this is not read from
  // react-native either, unlike `TouchableWithoutFeedback` near the end of the list.
  TouchableHighlight: () => defs.Touchable().TouchableHighlight,
  // Modal and dialogs
  Modal: () => defs.Modal().Modal,
  Confirm: () => defs.Confirm().Confirm,
  // Separate from `SvgTooltip`, which has its own definition in the chart folder of the listings.
  Tooltip: () => defs.Tooltip().Tooltip,
  // Images
  Image: () => defs.Image().Image,
  LabeledImage: () => defs.LabeledImage().LabeledImage,
  // `LevelImage` is only the short name of the loader; the module and the export carry the full
  // name.
  CircularLevelProfileImage: () => defs.LevelImage().CircularLevelProfileImage,
  // Headers and navigation pieces
  Header: () => defs.Header().Header,
  // `HeaderBack` and `GoBack` are two exports of one module. Reading first one and then the other
  // goes through the same loader, which makes one load for both names.
  HeaderBack: () => defs.HeaderBack().HeaderBack,
  // There is no loader called `GoBack`. If this component moved to a module of its own, it would
  // need a new entry in `defs`, while its readers would see no change.
  GoBack: () => defs.HeaderBack().GoBack,
  // The loader is `Hamburger`, the module and the export are `HamburgerMenu`.
  HamburgerMenu: () => defs.Hamburger().HamburgerMenu,
  HeaderAddButton: () => defs.HeaderAddButton().HeaderAddButton,
  // `CategoryLink`, `DrawerLink` and `LinkToPartialForm` are not variants from this module; each
  // has a definition of its own in the forms or shell folders.
  Link: () => defs.Link().Link,
  FloatActionButton: () => defs.FloatAction().FloatActionButton,
  // `defs.BackHandler` loads the application's `AndroidBackHandler` module. It is not the
  // `BackHandler` of react-native, which has no name in this registry.
  AndroidBackHandler: () => defs.BackHandler().AndroidBackHandler,
  FixedFooter: () => defs.FixedFooter().FixedFooter,
  // The fixed header and the fixed footer are two modules with two loaders, so reading one name
  // does not call the loader of the other.
  FixedHeader: () => defs.FixedHeader().FixedHeader,
  // Lists and empty states
  FlatList: () => defs.Lists().FlatList,
  // All eight names of this group go through `defs.Lists`, which requires the index of the lists
  // folder and not a single component. Reading `ListItem` first therefore loads that index, and a
  // later read of `AnimatedFlatList` or `FlatList` uses the same load.
  AnimatedFlatList: () => defs.Lists().AnimatedFlatList,
  // A name in this group works only while the index of the lists folder re-exports it. A component
  // that is moved or renamed there has to be changed here as well.
  FileItemEmpty: () => defs.Lists().FileItemEmpty,
  ListItem: () => defs.Lists().ListItem,
  // Comes from the same source module as `CountBadge`. The index exports that one too, but it has
  // no entry here, so it is reached by import and not by name.
  NewFeatureBadge: () => defs.Lists().NewFeatureBadge,
  ScrollViewRTL: () => defs.Lists().ScrollViewRTL,
  RowImageTextCard: () => defs.Lists().RowImageTextCard,
  // Belongs to the lists index in spite of its name; `FileBankItem` further down is a different
  // component from the banks folder.
  FileBankInfoItem: () => defs.Lists().FileBankInfoItem,
  // Badges
  BaseBadge: () => defs.BaseBadge().BaseBadge,
  // Unlike the lists, the badges of this group have one module and one loader each.
  ConfirmedBadge: () => defs.ConfirmedBadge().ConfirmedBadge,
  BumpStatus: () => defs.BumpStatus().BumpStatus,
  // Bottom sheets
  BottomSheet: () => defs.BottomSheet().BottomSheet,
  // The two bottom sheets are separate modules in the sheets folder, each behind its own loader.
  RowBottomSheet: () => defs.RowBottomSheet().RowBottomSheet,
  // Form and field binding
  Form: () => defs.Form().Form,
  // The four form pieces come from forms/core, one module each. That folder lies outside the ui
  // folder, and so do many of the modules below; since every require sits behind a loader, loading
  // this file does not run any of them.
  Field: () => defs.Field().Field,
  SubmitButton: () => defs.SubmitButton().SubmitButton,
  ClearFormBtn: () => defs.ClearFormBtn().ClearFormBtn,
  // Controls
  Input: () => defs.Input().Input,
  // The controls from `Input` to `SingleSelect` load from forms/controls. The remaining names of
  // this group come from other folders of the forms.
  Search: () => defs.Search().Search,
  CodeInput: () => defs.CodeInput().CodeInput,
  CheckBox: () => defs.CheckBox().CheckBox,
  // The form control of the application; react-native's own `Switch` has no entry here.
  Switch: () => defs.Switch().Switch,
  // `Radio` and `BaseRadio` are both exported by the Radio module and share its loader.
  Radio: () => defs.Radio().Radio,
  BaseRadio: () => defs.Radio().BaseRadio,
  // The loader's name misleads slightly: `defs.OpenSelect` requires the module
  // `OpenSelectWithField`, which exports this component together with the one of that name. Both
  // entries depend on that single file.
  OpenSelect: () => defs.OpenSelect().OpenSelect,
  OpenSelectWithField: () => defs.OpenSelect().OpenSelectWithField,
  // In contrast to the open select above, the multiple and the single select are two modules with
  // two loaders.
  MultiSelect: () => defs.MultiSelect().MultiSelect,
  SingleSelect: () => defs.SingleSelect().SingleSelect,
  // `CategoryLink` and `WorkingArea` load from forms/links. The groups in this object only help
  // the reader: moving an entry to another group changes nothing about what is loaded or when.
  CategoryLink: () => defs.CategoryLink().CategoryLink,
  WorkingArea: () => defs.WorkingArea().WorkingArea,
  // Loads from forms/dynamic, not from forms/links where the two entries above are.
  LinkToPartialForm: () => defs.LinkToPartialForm().LinkToPartialForm,
  // The category list, the category item and `AutoSelectLocation` are three modules of
  // forms/picker, each behind its own loader.
  CategoryList: () => defs.CategoryList().CategoryList,
  CategoryItem: () => defs.CategoryItem().CategoryItem,
  AutoSelectLocation: () => defs.AutoSelectLocation().AutoSelectLocation,
  // Has a folder of its own in the forms, so its loader is separate from those of the controls.
  Filter: () => defs.Filter().Filter,
  // App shell and session
  AppIntroSlider: () => defs.AppIntroSlider().AppIntroSlider,
  // The drawer is spread over three modules in shell/drawer: this one, `DrawerLink` and
  // `ProfileInfoDrawerContent`. Each is loaded under its own name.
  DrawerContent: () => defs.DrawerContent().DrawerContent,
  DrawerLink: () => defs.DrawerLink().DrawerLink,
  // As with every entry, the first read also runs the module's top-level code and that of its
  // imports. Whoever reads this name first decides when that happens, so an early read brings the
  // work forward.
  NotificationHandler: () => defs.NotificationHandler().NotificationHandler,
  ProfileInfoDrawerContent: () => defs.ProfileInfoDrawerContent().ProfileInfoDrawerContent,
  // Loads from shell/signIn, the only entry that uses that folder.
  SendCode: () => defs.SendCode().SendCode,
  // Files and customers
  FileRequestDetailItem: () => defs.FileRequestDetailItem().FileRequestDetailItem,
  // `FileRequestItem` and `FileRequestDetailItem` are two components from two modules, so one name
  // cannot stand in for the other.
  FileRequestItem: () => defs.FileRequestItem().FileRequestItem,
  FilesItem: () => defs.FilesItem().FilesItem,
  // The footer has a module of its own next to `FilesItem`. `ListingItemFooter` is another
  // component, from the listings folder.
  FilesItemFooter: () => defs.FilesItemFooter().FilesItemFooter,
  // One of three carousels in the registry: this one loads from the files folder, `Carousel` and
  // `SnapCarousel` from listings/detail. They are separate definitions, so exchanging the names
  // exchanges the component.
  ImageCarousel: () => defs.ImageCarousel().ImageCarousel,
  // Loads from files/postFile, while the similarly named `InlinePhoneBookFormHeader` loads from
  // files/phoneBook.
  InlineFormHeader: () => defs.InlineFormHeader().InlineFormHeader,
  InlinePhoneBookFormHeader: () => defs.InlinePhoneBookFormHeader().InlinePhoneBookFormHeader,
  PhoneBookActionItem: () => defs.PhoneBookActionItem().PhoneBookActionItem,
  PhoneBookItem: () => defs.PhoneBookItem().PhoneBookItem,
  // This view lies directly in the files folder and not in files/postFile, where
  // `InlineFormHeader` is.
  PostFileInlineFormView: () => defs.PostFileInlineFormView().PostFileInlineFormView,
  // Loads from files/applicants; the phone book entries above share the files/phoneBook folder but
  // not a module.
  RequestApplicant: () => defs.RequestApplicant().RequestApplicant,
  SaveRequestModalForm: () => defs.SaveRequestModalForm().SaveRequestModalForm,
  // Listings and statistics
  Carousel: () => defs.Carousel().Carousel,
  // `ChevronTab`, `StatisticsViews` and `StatsOverviewItem` load from listings/statistics, whereas
  // `Stats` lies directly in the listings folder.
  ChevronTab: () => defs.ChevronTab().ChevronTab,
  ContactDetails: () => defs.ContactDetails().ContactDetails,
  ExtraDetails: () => defs.ExtraDetails().ExtraDetails,
  // Five entries load from listings/registryOnly: this one, `ListingItem`, `ListingItemEmpty`,
  // `PostApprove` and `Progress`.
  GalleryImages: () => defs.GalleryImages().GalleryImages,
  // `Graph` and `SvgTooltip` are the two entries from listings/chart, each with its own loader.
  Graph: () => defs.Graph().Graph,
  ListingDetailAttributes: () => defs.ListingDetailAttributes().ListingDetailAttributes,
  ListingDetailStatus: () => defs.ListingDetailStatus().ListingDetailStatus,
  // Lies directly in the listings folder, while `ListingDetailAttributes`, `ListingDetailStatus`
  // and `ListingDetailsUpdatedAt` are in listings/detail.
  ListingDetailView: () => defs.ListingDetailView().ListingDetailView,
  // Spelled with "Details", where the three entries above have "Detail". The key, the loader, the
  // module and the export all use this spelling, and a reader has to match it exactly.
  ListingDetailsUpdatedAt: () => defs.ListingDetailsUpdatedAt().ListingDetailsUpdatedAt,
  ListingItem: () => defs.ListingItem().ListingItem,
  // The empty state for listings; `FileItemEmpty` in the lists group is another component with
  // another loader.
  ListingItemEmpty: () => defs.ListingItemEmpty().ListingItemEmpty,
  // Not in listings/registryOnly with `ListingItem`, but one folder higher.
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
  // The three items for buying a package have a module each: this one and `BuySpecialPackageItem`
  // lie in the banks folder, `BuyBankPackageItem` in banks/purchase.
  BuyNormalPackageItem: () => defs.BuyNormalPackageItem().BuyNormalPackageItem,
  BuySpecialPackageItem: () => defs.BuySpecialPackageItem().BuySpecialPackageItem,
  FileBankItem: () => defs.FileBankItem().FileBankItem,
  // Three similar names lead to three components: `PackageInfoItem` and `PackageItem` from two
  // modules of the banks folder, and `FileBankInfoItem` from the lists index.
  PackageInfoItem: () => defs.PackageInfoItem().PackageInfoItem,
  PackageItem: () => defs.PackageItem().PackageItem,
  PackageManagementDiscountBanner: () => defs.PackageManagementDiscountBanner().PackageManagementDiscountBanner,
  PurchasedBankPackageItem: () => defs.PurchasedBankPackageItem().PurchasedBankPackageItem,
  // Chat
  Bubble: () => defs.Bubble().Bubble,
  // Loads the chat folder's own module and not a map library directly, so readers get whatever
  // that module exports as `MapView`.
  MapView: () => defs.MapView().MapView,
  // Lies directly in the chat folder, while `Bubble` is in chat/room.
  MyChatIcon: () => defs.MyChatIcon().MyChatIcon,
  // Profile and content
  Rating: () => defs.Rating().Rating,
  // Loads from the profile folder like `Rating`, which is why it is listed here and not with the
  // badges above.
  ScoreBadge: () => defs.ScoreBadge().ScoreBadge,
  // The platform's UI toolkit, unchanged
  SafeAreaView: () => defs.SafeArea().SafeAreaView,
  // `StatusBar` and `TouchableWithoutFeedback` share the loader that requires react-native itself.
  // `SafeAreaView` above does not: it comes from react-native-safe-area-context, although
  // react-native has a component of that name too.
  StatusBar: () => defs.Toolkit().StatusBar,
  TouchableWithoutFeedback: () => defs.Toolkit().TouchableWithoutFeedback,
  // The application's own wrapper, unlike its neighbours: a `ScrollView` inside a
  // `KeyboardAvoidingView`, with taps on the content handled while the keyboard is up unless the
  // caller sets otherwise. The same name is used by a separate community package, which is not
  // what is loaded here.
  KeyboardAwareScrollView: () => defs.KeyboardAware().KeyboardAwareScrollView,
});

/**
 * Derived from the value, so a name added to or removed from the object above changes this type
 * without a second list to maintain. Being a type, it leaves nothing behind at run time.
 */
export type SharedComponents = typeof sharedComponents;
