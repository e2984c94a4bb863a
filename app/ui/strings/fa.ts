/**
 * The Persian string table: every fixed text of the interface, by section and key. Texts that carry a value hold
 * a placeholder in braces, filled by `formatText`. Keys that differ between the two editions keep both texts in a
 * map keyed by user type and read through a getter, so code reads `fa.fileBank.title` the same way in either build.
 * The edition is taken once, when this module loads, and the table never changes afterwards.
 */
import { buildConfig, type UserType, userTypes } from '../../core/config';

/**
 * Every getter in the table picks its text with this constant, so none takes an edition argument.
 * Because the value is copied while the module loads, changing `buildConfig.userType` later leaves
 * the texts as they were; a test that needs the other edition has to set the config first and then
 * load this module afresh.
 */
const userType: UserType = buildConfig.userType;

/** The first-run intro of one edition; the estate-agent intro has a fourth slide. */
export type AppIntroTexts = {
  /**
   * The labels of the buttons that move through the slides are kept per edition too, so each entry
   * is complete in itself and nothing is merged from a shared default.
   */
  readonly done: string;
  readonly next: string;
  readonly prev: string;
  readonly title1: string;
  readonly text1: string;
  readonly title2: string;
  readonly text2: string;
  readonly title3: string;
  readonly text3: string;
  /**
   * Optional, together with `text4`, because the cars entry leaves both out. Reading them there
   * gives undefined, so code that builds the slides has to test for the fourth pair instead of
   * assuming four slides. The two belong together: the type would accept a title without its text.
   */
  readonly title4?: string;
  readonly text4?: string;
};

/** A message kind that older chat clients cannot show, with the body sent for them and the text shown here. */
export type NonTextBody = { readonly type: string; readonly realText: string; readonly convertText: string };

/**
 * The `Record` over `UserType` makes the compiler demand an entry for each edition, so a new user
 * type cannot be added without its intro texts. The `\n` inside some texts is a real line break
 * that is part of the string, so it moves with the wording when a sentence is edited.
 */
const appIntroValues: Readonly<Record<UserType, AppIntroTexts>> = {
  [userTypes.Cars]: {
    done: 'ورود',
    next: 'بعدی',
    prev: 'قبلی',
    title1: 'ثبت رایگان فایل و آگهی',
    text1: 'مدیریت حرفه‌ای و هوشمند فایل‌ها و درخواست‌های مشتری',
    title2: 'افزایش بازدید آگهی',
    text2: 'بروزرسانی همزمان آگهی‌ها و مشاهده‌ی آمار بازدید و تماس',
    title3: 'بانک خودرو',
    text3: 'دسترسی به لیست فروشندگان خودرو در کل ایران',
  },
  [userTypes.RealEstate]: {
    done: 'ورود',
    next: 'بعدی',
    prev: 'قبلی',
    title1: 'ثبت و مدیریت رایگان فایل',
    text1: 'فایل‌های خود را ثبت و در زمان مناسب\n آگهی کنید',
    title2: 'ثبت درخواست‌های مشتریان',
    text2: 'با ثبت اطلاعات تماس و جزئیات ملک درخواستی مشتریان،\n لیست فایل‌های متناسب به شما نمایش داده می‌شود',
    title3: 'همراه فایل',
    text3: 'با همراه فایل به لیست مالکان و متقاضیان شخصی\n املاک در سراسر ایران دسترسی پیدا می‌کنید',
    title4: 'ثبت و مدیریت آگهی',
    text4: 'به آسانی آگهی‌های خود را در تاروینا ثبت، \nویرایش و بروزرسانی کنید',
  },
};

/**
 * Placeholder names are part of each text and have to match the names the caller supplies:
 * `discount` takes `val`, while `packageInfo` and `pay` take `price`. The percent sign and the
 * currency word stand outside the braces, so the caller passes the bare number; a `val` of ۲۰
 * gives «(۲۰٪ تخفیف)».
 */
const buyPackage = {
  discount: '({val}٪ تخفیف)',
  gain: 'سود شما',
  normalPackage: 'بسته‌های معمولی',
  packageInfo: 'با خرید این بسته {price} تومان صرفه‌جویی می‌کنید',
  pay: 'پرداخت {price} تومان',
  priceUnit: 'تومان',
  saveButton: 'پرداخت',
  specialPackage: 'بسته‌های ویژه',
  unit: 'تومان',
  withByThisPackage: 'با خرید این بسته',
};

/**
 * These are plain strings with no edition map, so both builds read the same words here, the car
 * terms included.
 */
const category = {
  car: 'خودرو',
  peugeot: 'پژو',
  race: 'مسابقه',
  searchPlaceholder: 'جستجو ...',
};

/**
 * Declared above `chat` because `chat` takes it in by shorthand while the module loads; a `const`
 * read before its declaration throws. It is an array and not a map, so finding an entry means
 * searching on `type`, and the compiler checks neither for a misspelt `type` nor for two entries
 * with the same one.
 */
const nonTextBody: readonly NonTextBody[] = [
  {
    type: 'sendImage',
    realText: '[این پیام شامل یک تصویر است. برای دریافت تصاویر در چت، لطفا تاروینا را بروزرسانی کنید]',
    convertText: '[تصویر]',
  },
  {
    type: 'sendLocation',
    realText: '[این پیام شامل یک لوکیشن است. برای دریافت لوکیشن در چت، لطفا تاروینا را بروزرسانی کنید]',
    convertText: '[لوکیشن]',
  },
];

/**
 * The dialog texts for blocking sit one level deeper, so the menu label is `fa.chat.block.block`
 * and the dialog title `fa.chat.block.title`. The `unBlock` keys mirror the blocking ones.
 * `message` contains HTML tags, so it needs a display that renders markup; a plain text view would
 * show the tags themselves. `notificationPermissionText` expects the name of the app as `val`.
 */
const chat = {
  actionTitle: 'انتخاب عملیات',
  block: {
    block: 'بلاک کردن',
    info: 'با بلاک کردن این کاربر دیگر قادر نخواهید بود پیام‌های این شخص را از طریق چت دریافت نمایید.',
    isBlocked: 'شما این کاربر را بلاک کرده‌اید',
    subTitle: 'آیا از بلاک کردن این کاربر مطمئن هستید؟',
    submit: 'بلاک کن',
    title: 'بلاک کردن کاربر',
    unBlock: 'حذف بلاک',
    unBlockInfo: 'با حذف بلاک این کاربر، می‌توانید پیام‌های این شخص را از طریق چت دریافت کنید.',
    unBlockSubTitle: 'آیا از حذف بلاک این کاربر مطمئن هستید؟',
    unBlockSubmit: 'حذف بلاک',
    unBlockTitle: 'حذف بلاک کاربر',
  },
  camera: 'باز کردن دوربین',
  close: 'بستن',
  connect: 'اتصال مجدد',
  connecting: 'درحال برقراری ارتباط ...',
  empty: 'در اینجا چت‌های شما نمایش داده می‌شود.',
  emptyChatting: 'هنوز پیامی در این گفتگو ارسال نشده است',
  emptyHint: 'هنوز هیچ چتی ندارید.',
  error: 'خطا در برقراری ارتباط با سرور چت',
  gallery: 'انتخاب از گالری عکس',
  isUploadingImage: 'در حال بارگذاری…',
  loadEarlierLabel: 'پیام‌های قبلی',
  location: 'ارسال موقعیت مکانی',
  locationError: 'خطا در دستیابی به موقعیت شما ',
  mapTitle: 'انتخاب موقعیت مکانی',
  message: '<h3>Use Location ?</h3>This app wants to change your device settings:<br/>',
  no: 'No',
  nonTextBody,
  notificationPermissionLabel: 'فهمیدم',
  notificationPermissionText:
    'برای استفاده آسان تر از امکانات چت، ضروری است که اجازه ارسال نوتیفیکیشن به برنامه را بدهید.برای این کار می توانید از قسمت تنظیمات تلفن همراه خود به برنامه {val} اجازه ارسال نوتیفیکیشن را بدهید.',
  notificationPermissionTitle: 'توجه',
  offline: 'Chat Clinet is offline',
  onOnline: 'Chat client is online',
  placeholder: 'پیام خود را بنویسید…',
  report: 'گزارش تخلف',
  selectLocation: 'ثبت موقعیت مکانی',
  title: 'چت‌های من',
  username: 'کاربر تاروینا',
  yes: 'Yes',
};

/**
 * This shows the pattern used by the sections below: a map whose name ends in `Values` holds one
 * text per edition, and a getter beside it returns the one for the running build. Callers use the
 * getter; reading the map directly gives them an object where they expect a string.
 */
const common = {
  appNameValues: {
    [userTypes.Cars]: 'تاروینا پلاس',
    [userTypes.RealEstate]: 'اوریکا',
  },
  // A getter needs `this` to be the section itself, which holds when it is read as
  // `fa.common.appName` or by destructuring `fa.common`. Spreading the section into a new object
  // runs the getter once and stores the resulting string there as an ordinary field.
  get appName(): string {
    return this.appNameValues[userType];
  },
};

const configurationScreen = {
  live: 'Api & Chat Live',
  pr: 'PR',
  prNumber: 'شماره پول ریکوئست',
  prSubmitLabel: 'Api PR & Chat Staging',
  staging: 'Api & Chat Staging',
};

/**
 * The numbered keys are alternative wordings, not steps. `confirm` and `reject` pair as approve
 * and cancel, while `confirm2` and `reject2` are yes and no, which suit a text phrased as a
 * question. Mixing the pairs would give a dialog answers that do not match each other.
 */
const confirm = {
  confirm: 'تایید',
  confirm2: 'بله',
  message: 'آیا اطمینان دارید؟',
  message2: 'آیا از انجام این کار اطمینان دارید؟',
  ok: 'باشه',
  reject: 'انصراف',
  reject2: 'خیر',
};

const dashboard = {
  title: 'داشبورد',
};

/**
 * The menu entries carry their own copies of some screen titles. `fileBankValues` has the same
 * texts as `fileBank.titleValues`, and `filesManagementValues` the same as
 * `filesManagement.titleValues`, but nothing links them, so renaming a screen means editing each
 * copy.
 */
const drawerContent = {
  advertisementsManagement: 'آگهی‌های من',
  buyCredit: 'خرید اعتبار',
  contacts: 'دفترچه تلفن',
  fileBankValues: {
    [userTypes.Cars]: 'بانک خودرو',
    [userTypes.RealEstate]: 'همراه فایل',
  },
  // The lookup happens at each read, but the edition is fixed, so the result is the same string
  // for the whole run and can be kept by the caller without going stale.
  get fileBank(): string {
    return this.fileBankValues[userType];
  },
  fileRequest: 'درخواست‌های من',
  filesManagementValues: {
    [userTypes.Cars]: 'پارکینگ',
    [userTypes.RealEstate]: 'فایل‌های من',
  },
  get filesManagement(): string {
    return this.filesManagementValues[userType];
  },
  inbox: 'صندوق پیام',
  invitation: 'دعوت از همکاران',
  myChat: 'چت‌های من',
  new: 'جدید',
  notification: 'اعلانات',
  packageManagement: 'بسته‌های من',
  proEducation: 'آموزش حرفه‌ای',
  registerAdvertisement: 'ثبت آگهی و فایل',
  requestBank: 'بانک درخواست',
  stats: 'آمار',
  totalScore: 'امتیاز {va}',
  username: 'کاربر تاروینا',
};

const exitApp = {
  cancel: 'انصراف',
  confirm: 'بله',
  message: 'قصد خروج از اپلیکیشن را دارید ؟',
};

const fields = {
  placeholder: 'انتخاب کنید',
  title: 'عنوان',
};

/**
 * Wording that depends on the edition goes through a getter, and the remaining keys are shared.
 * The field names for both kinds of goods, `brand` and `model` as well as `city` and `district`,
 * are present in either build, so choosing which of them to show is up to the caller. Counts are
 * passed as `count` and remaining time as `day`.
 */
const fileBank = {
  addTo: 'افزودن به مدیریت فایل',
  bayPackage: 'خرید اشتراک',
  brand: 'برند',
  buyNewPackage: 'خرید بسته‌ی جدید',
  call: 'تماس',
  cancelButton: 'لغو فیلترها',
  changeAreaValues: {
    [userTypes.Cars]: 'تغییر مدل',
    [userTypes.RealEstate]: 'تغییر محدوده',
  },
  // In the cars build `fa.fileBank.changeArea` reads `changeAreaValues[userTypes.Cars]` and gives
  // «تغییر مدل»; in the estate build the same expression gives «تغییر محدوده». The screen code
  // needs no condition of its own.
  get changeArea(): string {
    return this.changeAreaValues[userType];
  },
  city: 'شهر',
  closeFilterPackages: 'بستن',
  district: 'محله',
  empty: 'درحال حاضر فایلی برای این فیلتر موجود نمی‌باشد',
  emptyPurchasedValues: {
    [userTypes.Cars]: 'بسته بانک خودرو را اینجا خریداری کنید و خودروهای موجود برای هر برند را مشاهده نمایید.',
    [userTypes.RealEstate]: 'بسته همراه فایل را اینجا خریداری کنید و فایل‌های موجود برای هر محله را مشاهده نمایید.',
  },
  get emptyPurchased(): string {
    return this.emptyPurchasedValues[userType];
  },
  filterPackage: 'فیلتر بسته‌ها',
  filterPackages: 'فیلتر بسته‌ها',
  filters: 'فیلترها',
  finished: 'تمام شد',
  firstItemValues: {
    [userTypes.Cars]: 'خرید بانک خودرو',
    [userTypes.RealEstate]: 'خرید همراه فایل',
  },
  get firstItem(): string {
    return this.firstItemValues[userType];
  },
  free: 'رایگان',
  infoValues: {
    [userTypes.Cars]: 'توضیحات بانک خودرو',
    [userTypes.RealEstate]: 'توضیحات همراه فایل',
  },
  get info(): string {
    return this.infoValues[userType];
  },
  infoFooterText: 'متوجه شدم',
  infoTitleValues: {
    [userTypes.Cars]: 'بانک خودرو چیست؟',
    [userTypes.RealEstate]: 'همراه فایل چیست؟',
  },
  // `info` and `infoTitle` have separate maps: the first is a label announcing an explanation, the
  // second puts the same subject as a question. When the product wording changes, both maps need
  // the edit, for both editions.
  get infoTitle(): string {
    return this.infoTitleValues[userType];
  },
  limitAddItem: 'حداکثر امکان افزودن {count} فایل وجود دارد',
  limitSelectedItems: 'حداکثر {count} را می‌توانید انتخاب کنید',
  listTitleValues: {
    [userTypes.Cars]: 'بسته‌های بانک خودرو من',
    [userTypes.RealEstate]: 'بسته‌های فایلینگ من',
  },
  get listTitle(): string {
    return this.listTitleValues[userType];
  },
  model: 'مدل',
  newFileBankValues: {
    [userTypes.Cars]: 'بانک خودرو جدید',
    [userTypes.RealEstate]: 'فایلینگ جدید',
  },
  get newFileBank(): string {
    return this.newFileBankValues[userType];
  },
  remained: '{day} روز',
  requestDescription: 'توضیحات فایل',
  searchLabel: 'جستجو…',
  searchResultTitle: '{count} فایل یافت شد',
  select: 'انتخاب',
  selectAreaValues: {
    [userTypes.Cars]: 'انتخاب برند',
    [userTypes.RealEstate]: 'انتخاب محدوده',
  },
  get selectArea(): string {
    return this.selectAreaValues[userType];
  },
  selectAreaTipsValues: {
    [userTypes.Cars]: 'برای مشاهده‌ی خودروها، ابتدا یکی از بسته‌های مدل یا برند را انتخاب کنید',
    [userTypes.RealEstate]: 'برای مشاهده‌ی فایل‌ها، ابتدا یکی از بسته‌های محدوده را انتخاب کنید',
  },
  get selectAreaTips(): string {
    return this.selectAreaTipsValues[userType];
  },
  selectDistrict: 'انتخاب محله',
  selectPackages: 'انتخاب بسته‌ها',
  selectSubscribePackage: 'انتخاب بسته اشتراک',
  selectedAreaValues: {
    [userTypes.Cars]: 'مدل‌های انتخابی شما',
    [userTypes.RealEstate]: 'محدوده‌های انتخابی شما',
  },
  get selectedArea(): string {
    return this.selectedAreaValues[userType];
  },
  submitSelectLocation: 'انتخاب {count}',
  titleValues: {
    [userTypes.Cars]: 'بانک خودرو',
    [userTypes.RealEstate]: 'همراه فایل',
  },
  // The map keys are computed from `userTypes`, so they follow the values defined in the config
  // module. Writing those values out as literals here would break the lookup if they were ever
  // changed there.
  get title(): string {
    return this.titleValues[userType];
  },
};

/**
 * `applicant` and `applicants` are two separate texts, both with the placeholder `items`; nothing
 * here picks between them, so the caller has to. Texts for the form, the list and the saving step
 * are nested, as in `fa.fileRequest.list.button`, which takes a `count`: a count of ۳ gives «۳
 * فایل متناسب».
 */
const fileRequest = {
  actionButton: 'ثبت درخواست جدید',
  alertText: 'برای این فایل درخواست‌کننده دارید!',
  applicant: 'درخواست کننده {items}',
  applicants: 'درخواست کننده‌ای {items}',
  call: 'تماس',
  closeInfo: 'بستن',
  deleteConfirmSubTitle: 'با حذف این درخواست دیگر قادر به مشاهده آن نخواهید بود.',
  deleteConfirmTitle: 'آیا از حذف این درخواست اطمینان دارید؟',
  deleteRequest: 'حذف درخواست',
  detailTitle: 'فایل‌های متناسب',
  empty: 'درخواست مشتری را اینجا ثبت و فایل‌های متناسب با آن را مشاهده کنید.',
  fileRequests: 'درخواست برای این فایل',
  firstItem: 'ثبت درخواست مشتری',
  form: {
    name: ' نام درخواست کننده',
    phone: 'شماره تماس',
  },
  info: 'توضیحات درخواست کننده',
  list: {
    button: '{count} فایل متناسب',
  },
  postRequest: {
    submit: 'ذخیره',
    title: 'ذخیره درخواست',
  },
  requestApplicantOk: 'متوجه شدم',
  requestApplicantTitle: 'درخواست کنندگان این فایل',
  requestDescription: 'توضیحات درخواست',
  requestOwner: 'درخواست کننده:',
  saveRequest: 'ذخیره درخواست',
  searchLabel: 'جستجو در لیست درخواست‌ها',
  see: 'مشاهده ',
  title: 'درخواست‌های من',
};

/**
 * The numbers here are display text in Persian digits, not values to calculate with:
 * `Number('۲۴')` is NaN. The price likewise has its separators already written in, so it must not
 * be passed through a number formatter.
 */
const filesItem = {
  bumpName: 'ویترین',
  bumpTimeFortyEight: '۴۸',
  bumpTimeTwentyFour: '۲۴',
  bumpTimeUnit: 'ساعت',
  itemTitle: 'عنوان نمونه فایل',
  priceUnit: 'تومان',
  registerAdvertisement: 'ثبت آگهی',
  registerTime: 'لحظاتی پیش',
  registered: 'ثبت شده',
  reopen: 'باز کردن دوباره',
  samplePrice: '۱۰۰,۰۰۰,۰۰۰',
};

/**
 * `searchResultTitle` is a record here, whereas in `fileBank` it is a single string, so one more
 * key is needed to reach a text. Its four keys are exact, capital letters included, and cover the
 * active and inactive lists of both files and advertisements. The maximum of five in
 * `limitSelectedItems` is written into the sentence, so a changed limit means a changed text.
 */
const filesManagement = {
  active: 'فعال',
  archivedSuccessfully: 'فایل مورد نظر شما با موفقیت بایگانی شد',
  bumpButtonLabel: 'افزایش بازدید {counter} آگهی',
  emptyArchives: 'شما هیچ فایلی دروضعیت بایگانی ندارید',
  firstAdvertisement: 'ثبت فایل',
  hint: 'فایل‌های خود را اینجا ثبت و مدیریت کنید',
  inactive: 'بایگانی',
  limitSelectedItems: 'حداکثر امکان افزایش بازدید همزمان ۵ آگهی وجود دارد',
  multiSelect: {
    bumpButtonText: 'افزایش بازدید',
    deleteButtonText: 'حذف',
  },
  noAdvertisement: 'در اینجا فایل خود را ثبت و مدیریت کنید.',
  registerAdvertisement: 'ثبت فایل',
  searchLabel: 'جستجو در لیست فایل‌ها',
  searchResultTitle: {
    FilesManagementActive: '{count} فایل موجود می‌باشد',
    FilesManagementInactive: '{count} فایل موجود می‌باشد',
    ListingManagementActive: '{count} آگهی فعال موجود می‌باشد',
    ListingManagementInactive: '{count} آگهی غیرفعال موجود می‌باشد',
  },
  titleValues: {
    [userTypes.Cars]: 'پارکینگ',
    [userTypes.RealEstate]: 'فایل‌های من',
  },
  get title(): string {
    return this.titleValues[userType];
  },
  unArchiveSuccessfully: 'فایل مورد نظر شما دوباره فعال شد',
};

/**
 * `sub` ends in a space after its placeholder `dec`. That space is part of the string and stays
 * after the value is filled in, so text joined to it needs no extra gap.
 */
const filesManagementModal = {
  cancel: 'انصراف',
  name: 'نام درخواست کننده',
  save: 'ذخیره کن',
  sub: 'برای {dec} ',
  telephoneNumber: 'شماره تماس',
  title: 'ذخیره درخواست',
};

/**
 * Holds a second copy of the title map in `filesManagement`. The two sections are read
 * independently, so a new wording has to be entered in both to keep the titles alike.
 */
const filesManagementTopTabNavigator = {
  titleValues: {
    [userTypes.Cars]: 'پارکینگ',
    [userTypes.RealEstate]: 'فایل‌های من',
  },
  get title(): string {
    return this.titleValues[userType];
  },
};

const filter = {
  mandatoryLocation: 'انتخاب مکان الزامی می‌باشد',
  search: 'جستجو',
  title: 'فیلترها',
};

/**
 * The table supplies a `reject` label meaning "not now" along with the confirming one, so the
 * wording allows for a dialog that can be put off, whatever the section name suggests.
 */
const forceUpdate = {
  confirm: 'بروزرسانی',
  message: 'لطفاً برای استفاده بهتر از امکانات برنامه آن را بروزرسانی کنید.',
  reject: 'فعلا نه',
  title: 'بروزرسانی برنامه',
};

/**
 * The figure of twenty pictures in `separatorText` is fixed in the sentence and has no
 * placeholder. It has to be kept in step by hand with the number of pictures really shown.
 */
const gallery = {
  camera: 'بازکردن دوربین',
  cancel: 'انصراف',
  deleteImage: 'حذف تصویر',
  gallery: 'انتخاب از گالری عکس',
  primaryImage: 'انتخاب به عنوان تصویر اصلی',
  save: 'ذخیره',
  separatorText: 'در ثبت آگهی فقط ۲۰ عکس اول نمایش داده می‌شود',
  title: 'تصاویر آگهی',
};

/**
 * The placeholder `val` is used for different kinds of value: in `currentShop` it stands for the
 * place where someone is active, in `stars` for a number of people. With ۱۲ the latter becomes «۱۲
 * نفر». The name alone therefore does not tell what to pass; the sentence does.
 */
const gamification = {
  aboutMe: 'درباره من',
  agencyArea: 'منطقه فعالیت',
  agencyExpert: 'کارشناس',
  completeProfile: 'تکمیل پروفایل',
  completeProfileHint: 'با تکمیل پروفایل خود امتیاز بیشتری بگیرید',
  currentShop: 'فعال در {val}',
  editProfile: 'ویرایش پروفایل',
  info: 'سطح‌بندی و امتیازات',
  infoFooterText: 'بستن',
  infoTitle: ' توضیحات سطح‌ها و امتیازها',
  level: 'سطح‌بندی',
  levelTab: {
    level: 'سطح',
    name: 'نام مشتری',
    rank: 'رتبه در منطقه',
    score: 'امتیاز',
    userRank: 'رتبه',
  },
  levelUp: 'صعود به سطح بالا',
  membersRanking: 'رتبه‌بندی اعضا',
  prevRealState: 'سابقه فعالیت',
  readLess: 'مشاهده کمتر',
  readMore: 'مشاهده بیشتر',
  score: 'امتیازهای شما',
  showPackages: 'مشاهده بسته ها',
  stars: '{val} نفر',
  todayScore: 'امتیاز امروز',
  totalScore: 'امتیاز کل',
  userLocation: 'محل فعالیت',
};

/**
 * The length of four digits is spelled out in `description`, `resendText`, `tooltip` and
 * `validation.length`. A code of another length would need all four edited, along with whatever
 * checks the input. `description` takes the number as `phone`, and `resendAfter` takes the seconds
 * left as `counter`.
 */
const getCode = {
  callText: 'دریافت کد از طریق تماس تلفنی',
  description: 'لطفا کد چهار رقمی ارسال شده به شماره {phone} را وارد نمایید',
  error: 'کد وارد شده صحیح نیست',
  noticed: 'متوجه شدم',
  resendAfter: 'ارسال مجدد بعد از {counter} ثانیه دیگر',
  resendText: 'ارسال مجدد کد چهار رقمی',
  tooltip:
    'اگر به هر دلیلی موفق به دریافت پیامک حاوی کد تایید چهار رقمی نشده‌اید تاروینا با شما تماس می‌گیرد و کد تایید را دراختیار شما قرار می‌دهد.',
  validation: {
    length: 'کد تایید باید چهار رقم باشد',
    required: 'وارد کردن کد تایید الزامی است',
  },
};

/**
 * `validation.pattern` tells the user the rule in words: eleven digits starting with ۰۹. It is a
 * message and not a regular expression, so the check itself has to be made elsewhere and must
 * agree with this sentence.
 */
const getPhone = {
  confirm: 'تایید',
  description: 'شماره شما به عنوان شناسه کاربری شما استفاده می‌شود.',
  error: 'شماره وارد شده صحیح نیست',
  errorMessage: 'لطفا شماره همراه معتبر وارد نمایید',
  phoneNumber: 'شماره تلفن',
  send: 'ارسال',
  textGetPhone: 'لطفا شماره همراه خود را وارد نمایید',
  validation: {
    pattern: 'شماره همراه باید با ۰۹ شروع شود و ۱۱ رقم باشد',
    required: 'وارد کردن شماره همراه الزامی است',
  },
};

const inlineForm = {
  categorizing: 'دسته بندی',
  categoryPlaceholder: 'یک دسته‌بندی را انتخاب کنید',
  edit: 'ویرایش',
};

/**
 * Only the name in `desc` is variable, passed as `value`; the reward of one hundred points is part
 * of the sentence and has to be edited there if it changes.
 */
const invitation = {
  desc: 'با دعوت و اضافه شدن همکاران خود به جمع کاربران {value} می‌توانید ۱۰۰ امتیاز هدیه بگیرید و همچنین در قرعه‌کشی ماهانه شرکت کنید.',
  hint: 'شماره تلفن همکار خود را در بالا وارد و ارسال کنید.',
  invitationList: 'لیست دعوت‌شدگان',
  list: 'لیست دعوت‌شدگان',
  phoneNumber: 'شماره تلفن',
  send: 'ارسال',
  title: 'دعوت از همکاران',
};

const labeledImage = {
  deleted: 'حذف شده',
  expired: 'منقضی شده',
  origin: 'تصویر اصلی',
  pending: 'در انتظار تایید',
  published: 'منتشر شده',
  rejected: 'رد شده',
};

const linking = {
  cantOpenUrl: 'خطا در پردازش لینک',
  noNumber: 'شماره تلفن ثبت نشده است',
  noUrl: 'url ثبت نشده است',
};

/** Labels of the two series of the statistics charts: calls then views, and views then calls. */
const leadsLabels: readonly string[] = ['تماس', 'بازدید'];
/**
 * Position carries the meaning: index 0 names the first series and index 1 the second. For views
 * the first label is «بازدید», for calls it is «تماس». Reordering either array without reordering
 * its data would put the wrong name on each line of the chart.
 */
const viewLabels: readonly string[] = ['بازدید', 'تماس'];

/**
 * `leadsLabels` and `viewLabels` are references to the arrays above, not copies, so freezing the
 * table freezes those arrays as well. Some texts appear under two keys, `callStats` with
 * `leadsGraph` and `visitStats` with `viewGraph`; changing one leaves the other as it was.
 */
const listingDetail = {
  activeAd: 'فعال‌سازی آگهی',
  bumpText: 'افزایش بازدید',
  callStats: 'نمودار تماس',
  humanReadable: 'شناسه فایل: {humanReadableId}',
  leadsGraph: 'نمودار تماس',
  leadsLabels,
  reOpen: 'باز کردن دوباره',
  registerAdvertisement: 'ثبت آگهی',
  stats: 'آمار',
  status: 'وضعیت',
  totalLeads: 'آمار کل تماس',
  totalView: 'آمار کل بازدید',
  updatedAt: 'تاریخ آخرین تغییرات',
  viewGraph: 'نمودار بازدید',
  viewLabels,
  visitStats: 'نمودار بازدید',
};

/**
 * Sample values such as `statsNumber1` and `samplePrice` are finished strings in Persian digits.
 * They can be shown as they are, but sorting or adding them would need a conversion first.
 */
const listingItem = {
  bumpButtonText: 'افزایش بازدید',
  bumpName: 'ویترین',
  bumpTime: '۲۴',
  bumpTimeUnit: 'ساعت',
  itemTitle: 'عنوان نمونه آگهی',
  priceUnit: 'تومان',
  reactivation: 'فعال‌سازی',
  registerTime: 'لحظاتی پیش',
  samplePrice: '۱۰۰,۰۰۰,۰۰۰',
  statsBoxTitle: {
    call: 'آمار تماس',
    visit: 'آمار بازدید',
  },
  statsDecrease: 'کاهش',
  statsIncrease: 'افزایش',
  statsNumber1: '۱۲۰',
  statsNumber2: '۱۵',
};

/**
 * The hint for the active list is split over two keys, so the line break is decided by the layout
 * and not by a `\n` in the text. The hint for the inactive list is a single key.
 */
const listingManagement = {
  active: 'فعال',
  deleteCancel: 'انصراف ',
  deleteConfirm: 'حذف',
  deleteConfirmTitle: 'آیا از حذف این آگهی اطمینان دارید؟',
  deletedSuccess: 'آگهی شما با موفقیت حذف شد.',
  firstAdvertisement: 'ثبت آگهی',
  hintActiveLineOne: 'در اینجا آگهی خود را ثبت و مدیریت کنید.',
  hintActiveLineTwo: 'آگهی‌های خود را از اینجا بروزرسانی کنید.',
  hintInactive: 'در حال حاضر شما هیچ آگهی غیرفعالی ندارید',
  inactive: 'غیرفعال',
  multiSelect: {
    bumpButtonText: 'افزایش بازدید',
    deleteButtonText: 'حذف',
  },
  noAdvertisement: 'شما تا کنون آگهی ثبت نکرده‌اید',
  registerAdvertisement: 'ثبت آگهی',
  searchLabel: 'جستجو در لیست آگهی‌ها',
};

const listingManagementTopTabNavigator = {
  title: 'آگهی‌های من',
};

const modal = {
  inputLabel: 'متن خود را وارد کنید',
};

const multiSelect = {
  add: 'افزودن',
  cancel: 'انصراف',
  item1: 'Item 1',
  item2: 'گزینه دوم',
  label1: 'گزینه اول',
  label2: 'گزینه دوم',
  label3: 'گزینه سوم',
  label4: 'گزینه چهارم',
  placeholder: 'انتخاب کنید',
  title: 'انتخاب چندگانه',
};

const noteBook = {
  empty: 'شما هنوز هیچ یادداشتی درباره‌ی این فایل ننوشته‌اید',
  helperText: 'این یادداشت فقط برای شما نمایش داده خواهد شد',
  newNote: 'یادداشت جدید',
  placeholder: 'یادداشت خود درباره این فایل را بنویسید ',
  prevNotes: 'یادداشت‌های قبلی',
  submit: 'ثبت یادداشت',
  title: 'یادداشت',
};

const notification = {
  empty: 'در حال حاضر شما اعلان جدیدی ندارید.',
  title: 'اعلانات',
};

const packageManagement = {
  bannerText: 'شما دارای {val}٪ تخفیف سطح {level} می‌باشید.',
  buyPackage: 'خرید بسته ',
  discount: '({valu}٪ تخفیف)',
  info: 'بسته چیست؟',
  myInventory: 'موجودی من',
  remained: '{val} بسته',
  screenTitle: 'بسته‌ها',
  unit: 'تومان',
};

const partialForm = {
  cancelButton: 'انصراف',
  resetForm: 'پاک‌سازی فرم',
  routeButton: 'تکمیل اطلاعات',
  saveButton: 'ذخیره',
};

/**
 * Pinning and deleting each have a label and a success message, with separate texts for adding to
 * the chosen list and removing from it. The caller has to pick the one that fits the change just
 * made, since no text here covers both directions.
 */
const phoneBook = {
  call: 'تماس',
  confirm: 'بلی',
  delete: 'حذف مخاطب',
  deleteLabel: 'حذف',
  deleteMessage: 'در صورت حذف این مخاطب دیگر به آن دسترسی نخواهید داشت.',
  deleteSuccessfully: 'مخاطب شما با موفقیت حذف شد.',
  deleteTitle: 'آیا از حذف مخاطب اطمینان دارید؟',
  edit: 'ویرایش',
  empty: 'در اینجا شماره تلفن مشتریان و همکاران خود را ذخیره کنید.',
  firstContact: 'ذخیره مخاطب',
  hint: 'شماره تلفن مشتریان و همکاران خود را اینجا ذخیره کنید',
  pin: 'افزودن به لیست منتخب ها',
  pinSuccessfully: 'مخاطب به لیست منتخب‌ها افزوده شد',
  reject: 'خیر',
  searchLabel: 'مخاطب خود را جستجو کنید',
  share: 'اشتراک گذاری',
  sms: 'پیامک',
  title: 'دفترچه تلفن',
  unPin: 'حذف از لیست منتخب ها',
  unPinSuccessfully: 'مخاطب از لیست منتخب‌ها حذف شد',
};

const phoneBookForm = {
  buyer: 'خریدار',
  coWorker: 'همکار',
  edit: 'ویرایش مخاطب',
  editLabel: 'ثبت تغییرات',
  seller: 'فروشنده',
  submitLabel: 'ذخیره',
  telephone: 'شماره تلفن',
  title: 'افزودن مخاطب',
  userName: 'نام و نام خانوادگی',
  userType: 'نوع مخاطب',
};

/**
 * Files and advertisements are different things in these texts: there are separate labels for
 * registering a file, an advertisement, or both at once, and separate ones for editing. The delete
 * texts speak of a file, so they do not suit the removal of an advertisement, which has its own
 * wording in `listingManagement`.
 */
const postAd = {
  activeAd: 'فعال‌سازی آگهی',
  adPhone: 'شماره تماس آگهی',
  adTitle: 'عنوان آگهی',
  addMoreDetail: 'افزودن جزئیات بیشتر',
  orrika: 'اوریکا',
  confirm: 'بلی',
  deleteLabel: 'حذف',
  deleteMessage: 'در صورت حذف این فایل دیگر به آن دسترسی نخواهید داشت.',
  deleteTitle: 'آیا از حذف فایل اطمینان دارید؟',
  description: 'توضیحات',
  descriptionPlaceholderValues: {
    [userTypes.Cars]: 'توضیحات تکمیلی در مورد خودرو',
    [userTypes.RealEstate]: 'توضیحات تکمیلی در مورد ملک',
  },
  get descriptionPlaceholder(): string {
    return this.descriptionPlaceholderValues[userType];
  },
  editAd: 'ویرایش آگهی',
  editFile: 'ویرایش فایل',
  grouping: 'گروه بندی',
  hint: 'با ثبت آگهی در تاروینا شما شرایط و قوانین آنرا پذیرفته‌اید.',
  imagePickerText: 'انتخاب عکس‌های آگهی',
  imagePickerTextHint: 'آگهی‌های شامل تصویر، بیش از ۵ برابر دیده می‌شوند',
  message: 'آیا از آگهی کردن این فایل منصرف شدید؟',
  postOnWebsitesValues: {
    [userTypes.Cars]: 'این آگهی را در این وب‌سایت منتشر کن:',
    [userTypes.RealEstate]: 'این آگهی را در این وب‌سایت‌ها منتشر کن:',
  },
  // The two texts differ in number as well as edition: the cars sentence speaks of one website,
  // the estate sentence of several. A change in the list of sites offered can therefore call for a
  // change here too.
  get postOnWebsites(): string {
    return this.postOnWebsitesValues[userType];
  },
  previewAd: 'پیش نمایش آگهی',
  privateContact: 'اطلاعات تماس خصوصی',
  registerAdvertisement: 'ثبت آگهی',
  registerFile: 'ثبت فایل',
  registerFileAndAd: 'ثبت فایل و آگهی',
  reject: 'خیر',
  saveFile: 'ذخیره',
  tarvina: 'تاروینا',
  titleValues: {
    [userTypes.Cars]: 'ثبت آگهی خودرو',
    [userTypes.RealEstate]: 'ثبت آگهی ملک',
  },
};

const postApprove = {
  approve: 'تایید',
  cancel: 'انصراف',
  label: 'درصد تکمیل اطلاعات',
  quality: 'میزان کیفیت فایل',
  title: 'عنوان فایل',
  titleName: 'نام فایل',
};

const postFilePartialForm = {
  autoLocation: 'مکان‌یابی خودکار',
  autoLocationCityTitle: 'شهرهای {title}',
  autoLocationDistrictTitle: 'محله‌های {title}',
  iranState: 'استان‌های ایران',
  notRequired: 'پر کردن این بخش اختیاری است',
  notePadInfo: 'اطلاعات این بخش فقط برای شما نمایش داده می‌شود',
  selectBrand: 'انتخاب برند',
  selectModel: 'انتخاب مدل',
};

const proEducation = {
  loading: 'در حال بارگذاری…',
  retry: 'تلاش مجدد',
};

const profile = {
  agencyNameValues: {
    [userTypes.Cars]: 'نام فروشگاه',
    [userTypes.RealEstate]: 'نام املاک',
  },
  // The getter name does not follow the usual pattern: the map is `agencyNameValues`, but the text
  // is read as `agencyNameLabel`. Deriving one name from the other by adding or cutting `Values`
  // would fail for this pair.
  get agencyNameLabel(): string {
    return this.agencyNameValues[userType];
  },
  callCustomerService: 'تماس با پشتیبانی',
  editAccount: 'ویرایش حساب کاربری',
  editName: 'ویرایش نام',
  editTitle: 'ویرایش پروفایل',
  gencyName: 'نام آژانس',
  location: 'موقعیت مکانی',
  locationPlaceholder: 'موقعیت مکانی خود را انتخاب کنید',
  logout: 'خروج',
  noAgencyValues: {
    [userTypes.Cars]: 'هیچ فروشگاهی ثبت نشده است',
    [userTypes.RealEstate]: 'هیچ املاکی ثبت نشده است',
  },
  get noAgency(): string {
    return this.noAgencyValues[userType];
  },
  phoneNumberLabel: 'شماره تلفن',
  rules: 'قوانین و مقررات',
  save: 'ثبت تغییرات',
  scoreTitle: 'امتیاز',
  updateProfilePicture: 'عکس پروفایل پس از تایید نمایش داده می‌شود',
  viewTitle: 'پروفایل',
};

const profileView = {
  logout: 'قصد خروج از حساب کاربری خود را دارید؟',
  logoutFailed: 'لطفا دوباره سعی کنید',
};

/**
 * The constant cannot be called `public`, which is a reserved word in strict module code, so the
 * table attaches it under that key and callers read `fa.public.commaSeparator`. The separator is
 * the Persian comma with its space included, ready to be passed to `join` without adding another.
 */
const publicTexts = {
  commaSeparator: '، ',
};

/**
 * Built with much the same keys as `fileBank`, so code written for one section can often read the
 * other, but they are not interchangeable. `infoTitle` is a plain string here, and `remained` adds
 * a word: for a `day` of ۵ this section gives «۵ روز مانده» and `fileBank` gives «۵ روز».
 */
const requestBank = {
  addTo: 'افزودن به درخواست‌های من',
  brand: 'برند',
  buyNewPackage: 'خرید بسته‌ی جدید',
  call: 'تماس',
  cancelButton: 'لغو فیلترها',
  changeAreaValues: {
    [userTypes.Cars]: 'تغییر مدل',
    [userTypes.RealEstate]: 'تغییر محدوده',
  },
  get changeArea(): string {
    return this.changeAreaValues[userType];
  },
  city: 'شهر',
  closeFilterPackages: 'بستن',
  district: 'محله',
  empty: 'درحال حاضردرخواستی برای این بسته موجود نمی‌باشد',
  emptyPurchasedValues: {
    [userTypes.Cars]: 'بسته بانک درخواست را اینجا خریداری کنید و درخواست‌های موجود برای هر محله را مشاهده نمایید.',
    [userTypes.RealEstate]:
      'بسته بانک درخواست را اینجا خریداری کنید و درخواست‌های موجود برای هر محله را مشاهده نمایید.',
  },
  get emptyPurchased(): string {
    return this.emptyPurchasedValues[userType];
  },
  filterPackages: 'فیلتر بسته‌ها',
  filters: 'فیلترها',
  finished: 'تمام شد',
  firstItemValues: {
    [userTypes.Cars]: 'خرید بانک درخواست',
    [userTypes.RealEstate]: 'خرید بانک درخواست',
  },
  get firstItem(): string {
    return this.firstItemValues[userType];
  },
  free: 'رایگان',
  infoValues: {
    [userTypes.Cars]: 'بانک درخواست چیست؟',
    [userTypes.RealEstate]: 'بانک درخواست چیست؟',
  },
  // Both editions have the same text in this map, as they do for `emptyPurchased`, `firstItem`,
  // `selectAreaTips` and `title`. The two entries still need editing together; changing only one
  // would make the builds differ.
  get info(): string {
    return this.infoValues[userType];
  },
  infoFooterText: 'متوجه شدم',
  infoTitle: 'بانک درخواست چیست؟',
  limitAddItem: 'حداکثر امکان افزودن {count} فایل وجود دارد',
  limitSelectedItems: 'حداکثر {count} را می‌توانید انتخاب کنید',
  listTitleValues: {
    [userTypes.Cars]: 'بسته‌های بانک خودرو من',
    [userTypes.RealEstate]: 'بسته‌های فایلینگ من',
  },
  get listTitle(): string {
    return this.listTitleValues[userType];
  },
  model: 'مدل',
  newFileBankValues: {
    [userTypes.Cars]: 'بانک خودرو جدید',
    [userTypes.RealEstate]: 'فایلینگ جدید',
  },
  get newFileBank(): string {
    return this.newFileBankValues[userType];
  },
  remained: '{day} روز مانده',
  requestDescription: 'توضیحات درخواست کننده',
  searchLabel: 'جستجو…',
  searchResultTitle: '{count} درخواست یافت شد',
  select: 'انتخاب',
  selectAreaValues: {
    [userTypes.Cars]: 'انتخاب برند',
    [userTypes.RealEstate]: 'انتخاب محدوده',
  },
  get selectArea(): string {
    return this.selectAreaValues[userType];
  },
  selectAreaTipsValues: {
    [userTypes.Cars]: 'برای مشاهده‌ی درخواست‌ها، ابتدا یکی از بسته‌های زیر را انتخاب کنید.',
    [userTypes.RealEstate]: 'برای مشاهده‌ی درخواست‌ها، ابتدا یکی از بسته‌های زیر را انتخاب کنید.',
  },
  get selectAreaTips(): string {
    return this.selectAreaTipsValues[userType];
  },
  selectDistrict: 'انتخاب محله',
  selectSubscribePackage: 'انتخاب بسته اشتراک',
  selectedAreaValues: {
    [userTypes.Cars]: 'مدل‌های انتخابی شما',
    [userTypes.RealEstate]: 'محدوده‌های انتخابی شما',
  },
  get selectedArea(): string {
    return this.selectedAreaValues[userType];
  },
  submitSelectLocation: 'انتخاب {count}',
  titleValues: {
    [userTypes.Cars]: 'بانک درخواست',
    [userTypes.RealEstate]: 'بانک درخواست',
  },
  get title(): string {
    return this.titleValues[userType];
  },
};

const resetForm = {
  cancel: 'انصراف',
  confirm: 'بله',
  message: 'از پاک‌سازی فرم اطمینان دارید؟',
};

/**
 * The welcome titles have the name of the app written out and are not built from `common.appName`,
 * so a new name has to be entered here as well as in `common.appNameValues`.
 */
const splashSignIn = {
  button: 'ورود',
  label: 'برای ادامه وارد حساب کاربری خود شوید',
  termsOfService: 'قوانین و مقررات',
  titleValues: {
    [userTypes.Cars]: 'به تاروینا پلاس خوش آمدید',
    [userTypes.RealEstate]: 'به اوریکا خوش آمدید',
  },
  get title(): string {
    return this.titleValues[userType];
  },
};

const statistics = {
  screenTitle: 'آمار',
};

/**
 * `adId` has no placeholder and ends with a colon and a space, so the identifier is appended to
 * it. `listingDetail.humanReadable` works the other way and has its identifier filled in through a
 * placeholder.
 */
const successfulPost = {
  ad: 'آگهی شما با موفقیت ثبت شد',
  adId: 'شناسه آگهی: ',
  adsList: 'مشاهده لیست آگهی‌ها',
  file: 'فایل شما با موفقیت ثبت شد',
  filesList: 'مشاهده لیست فایل‌ها',
  postThisFile: 'آگهی کردن این فایل',
  registerAnotherAd: 'ثبت یک آگهی دیگر',
  registerAnotherFile: 'ثبت یک فایل دیگر',
};

/**
 * `title` serves a single advertisement and `bulkTitle` several, with their number passed as
 * `count`. `pay` has the same wording as `buyPackage.pay` but is a separate string.
 */
const usePackage = {
  bulkTitle: 'افزایش بازدید {count} آگهی',
  cancelButton: 'انصراف',
  discountPlaceholder: 'کد تخفیف خود را وارد کنید',
  message: 'آیا از افزایش بازدید آگهی منصرف شده‌اید؟',
  morePackages: 'بسته‌های بیشتر',
  packageDescription: 'توضیحات بسته',
  pay: 'پرداخت {price} تومان',
  reminder: 'باقی‌مانده',
  saveButton: 'افزایش بازدید',
  selectText: 'بسته مورد نظر را انتخاب کنید',
  submitDiscountText: 'اعمال',
  title: 'افزایش بازدید',
};

const workingArea = {
  addNew: 'اضافه کردن محدوده',
  placeholder: 'محدوده کاری خود را انتخاب کنید',
  title: 'محدوده کاری',
};

/**
 * Only what is listed here becomes part of `fa`: a new section constant has no effect until it is
 * added. Shorthand makes the constant's name its public key, so renaming a constant also renames
 * the section for its readers. The section constants must stand above this literal, since it reads
 * them as it is built.
 */
const table = {
  emptySearchResult: 'برای جست‌وجوی شما هیچ موردی یافت نشد ',
  noInternet: 'دسترسی به اینترنت امکان‌پذیر نمی‌باشد',
  notFoundLocation: 'موقعیت مکانی یافت نشد',
  serverError: 'لطفا موارد اجباری را پر نمایید',
  unknownError: 'خطای نامشخصی رخ داد',
  appIntroValues,
  // Returns a whole record of texts, not one string, so callers read `fa.appIntro.title1`. The map
  // is listed beside it for a reason: freezing skips getters, so without that entry the intro
  // records would never be reached and would stay changeable.
  get appIntro(): AppIntroTexts {
    return appIntroValues[userType];
  },
  buyPackage,
  category,
  chat,
  common,
  configurationScreen,
  confirm,
  dashboard,
  drawerContent,
  exitApp,
  fields,
  fileBank,
  fileRequest,
  filesItem,
  filesManagement,
  filesManagementModal,
  filesManagementTopTabNavigator,
  filter,
  forceUpdate,
  gallery,
  gamification,
  getCode,
  getPhone,
  inlineForm,
  invitation,
  labeledImage,
  linking,
  listingDetail,
  listingItem,
  listingManagement,
  listingManagementTopTabNavigator,
  modal,
  multiSelect,
  noteBook,
  notification,
  packageManagement,
  partialForm,
  phoneBook,
  phoneBookForm,
  postAd,
  postApprove,
  postFilePartialForm,
  proEducation,
  profile,
  profileView,
  public: publicTexts,
  requestBank,
  resetForm,
  splashSignIn,
  statistics,
  successfulPost,
  usePackage,
  workingArea,
};

/** Freezes a record and everything below it without reading its getters. */
function deepFreeze<T extends object>(record: T): T {
  // Descriptors describe a getter without running it, whereas `Object.values(record)` would call
  // each one. In `common`, the descriptor of `appNameValues` carries the map as its value, while
  // that of `appName` carries only a `get` function.
  for (const descriptor of Object.values(Object.getOwnPropertyDescriptors(record))) {
    // For a getter the descriptor has no `value`, so this is undefined and the next test passes
    // over it.
    const value: unknown = descriptor.value;
    // Strings, and the numeric `length` of an array, fail the type test; null needs its own test
    // because its `typeof` is also 'object'. An object already frozen is skipped together with
    // everything below it, so it must have been frozen in depth beforehand. As a record is frozen
    // only after its children, the structure must contain no cycle, or the recursion would not
    // end.
    if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) deepFreeze(value);
  }
  // `Object.freeze` returns the object it was given, so no copy is made. Getters keep working on a
  // frozen record, because they only read from it.
  return Object.freeze(record);
}

/**
 * `fa` and `table` are one object, and the section constants are frozen with it. Assigning to a
 * text at run time throws a TypeError in module code. The compiler does not warn about most such
 * writes, because the type returned is that of the unfrozen table.
 */
export const fa = deepFreeze(table);

/**
 * Derived from the value, so a new key is known to the types at once. The texts are typed as
 * `string` and not as their exact wording, so editing a sentence never changes this type.
 */
export type Fa = typeof fa;
/** The five messages that stand at the top level of the table rather than in a section. */
export type FaMessageKey = 'emptySearchResult' | 'noInternet' | 'notFoundLocation' | 'serverError' | 'unknownError';
/**
 * Whatever is not named in the exclusion counts as a section, `appIntro` included. A new message
 * placed directly in the table must therefore be added to `FaMessageKey`, or it would be offered
 * as a section although it is a plain string.
 */
export type FaSection = Exclude<keyof Fa, FaMessageKey | 'appIntroValues'>;
/**
 * Covers everything in a section, so for `fileBank` it allows `titleValues` as well as `title`,
 * and a key may lead to a record instead of a text. Given a union of sections it yields only the
 * keys they share: for `'dashboard' | 'statistics'`, with `title` in one and `screenTitle` in the
 * other, that is `never`.
 */
export type FaKey<S extends FaSection> = keyof Fa[S];
