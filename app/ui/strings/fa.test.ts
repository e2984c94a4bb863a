/* The table's shape and texts as the product defines them: the expected keys and quoted texts are data here. */
import { keepEnvironment, loadWithSettings } from '../../core/api/testing/session';
import type * as FaModule from './fa';

/**
 * A loose view of the table, so that the helpers can walk it by key names held in strings; the
 * typed `fa` would accept known keys alone.
 */
type Tree = { readonly [key: string]: unknown };

/**
 * The values of USER_TYPE the table is built for, and also the exact keys of each edition map.
 * Sorted keys are compared with this list as it stands, so it must stay in alphabetical order.
 */
const EDITIONS = ['car-sale', 'real-estate'] as const;
/**
 * Keys that stand at the top level of the table, beside the sections and not inside one.
 */
const MESSAGES = ['emptySearchResult', 'noInternet', 'notFoundLocation', 'serverError', 'unknownError'];
/** Texts that stay English; every other text is Persian (the pull-request number's label is Persian). */
const ENGLISH = [
  'configurationScreen.live',
  'configurationScreen.pr',
  'configurationScreen.prSubmitLabel',
  'configurationScreen.staging',
  'chat.message',
  'chat.no',
  'chat.yes',
  'chat.offline',
  'chat.onOnline',
  'multiSelect.item1',
];
/**
 * The complete set of names between braces, compared in both directions: a new name in a text
 * fails until it is added here, and a name whose last use goes must be taken out. The four names
 * `{va}`, `{val}`, `{valu}` and `{value}` are separate entries, each used by some quoted text
 * below, for instance `{va}` in drawerContent.totalScore and `{valu}` in
 * packageManagement.discount. Respelling one in a text changes the name its caller has to fill in.
 */
const PLACEHOLDERS = [
  '{count}',
  '{counter}',
  '{day}',
  '{dec}',
  '{humanReadableId}',
  '{items}',
  '{level}',
  '{phone}',
  '{price}',
  '{title}',
  '{val}',
  '{valu}',
  '{va}',
  '{value}',
];

/**
 * The keys of each section, parted by single blanks; a doubled blank would become an empty key.
 * The edition maps are left out here and added from EDITION_KEYS, so `common` lists just appName
 * although the section also holds appNameValues. postAd.titleValues is the exception: no edition
 * key in that list reads it, so it is written here as an ordinary key. Keys of records nested in a
 * section are listed in RECORDS.
 */
const SECTIONS: Record<string, string> = {
  buyPackage: 'discount gain normalPackage packageInfo pay priceUnit saveButton specialPackage unit withByThisPackage',
  category: 'car peugeot race searchPlaceholder',
  chat: 'actionTitle block camera close connect connecting empty emptyChatting emptyHint error gallery isUploadingImage loadEarlierLabel location locationError mapTitle message no nonTextBody notificationPermissionLabel notificationPermissionText notificationPermissionTitle offline onOnline placeholder report selectLocation title username yes',
  common: 'appName',
  configurationScreen: 'live pr prNumber prSubmitLabel staging',
  confirm: 'confirm confirm2 message message2 ok reject reject2',
  dashboard: 'title',
  drawerContent:
    'advertisementsManagement buyCredit contacts fileBank fileRequest filesManagement inbox invitation myChat new notification packageManagement proEducation registerAdvertisement requestBank stats totalScore username',
  exitApp: 'cancel confirm message',
  fields: 'placeholder title',
  fileBank:
    'addTo bayPackage brand buyNewPackage call cancelButton changeArea city closeFilterPackages district empty emptyPurchased filterPackage filterPackages filters finished firstItem free info infoFooterText infoTitle limitAddItem limitSelectedItems listTitle model newFileBank remained requestDescription searchLabel searchResultTitle select selectArea selectAreaTips selectDistrict selectPackages selectSubscribePackage selectedArea submitSelectLocation title',
  fileRequest:
    'actionButton alertText applicant applicants call closeInfo deleteConfirmSubTitle deleteConfirmTitle deleteRequest detailTitle empty fileRequests firstItem form info list postRequest requestApplicantOk requestApplicantTitle requestDescription requestOwner saveRequest searchLabel see title',
  filesItem:
    'bumpName bumpTimeFortyEight bumpTimeTwentyFour bumpTimeUnit itemTitle priceUnit registerAdvertisement registerTime registered reopen samplePrice',
  filesManagement:
    'active archivedSuccessfully bumpButtonLabel emptyArchives firstAdvertisement hint inactive limitSelectedItems multiSelect noAdvertisement registerAdvertisement searchLabel searchResultTitle title unArchiveSuccessfully',
  filesManagementModal: 'cancel name save sub telephoneNumber title',
  filesManagementTopTabNavigator: 'title',
  filter: 'mandatoryLocation search title',
  forceUpdate: 'confirm message reject title',
  gallery: 'camera cancel deleteImage gallery primaryImage save separatorText title',
  gamification:
    'aboutMe agencyArea agencyExpert completeProfile completeProfileHint currentShop editProfile info infoFooterText infoTitle level levelTab levelUp membersRanking prevRealState readLess readMore score showPackages stars todayScore totalScore userLocation',
  getCode: 'callText description error noticed resendAfter resendText tooltip validation',
  getPhone: 'confirm description error errorMessage phoneNumber send textGetPhone validation',
  inlineForm: 'categorizing categoryPlaceholder edit',
  invitation: 'desc hint invitationList list phoneNumber send title',
  labeledImage: 'deleted expired origin pending published rejected',
  linking: 'cantOpenUrl noNumber noUrl',
  listingDetail:
    'activeAd bumpText callStats humanReadable leadsGraph leadsLabels reOpen registerAdvertisement stats status totalLeads totalView updatedAt viewGraph viewLabels visitStats',
  listingItem:
    'bumpButtonText bumpName bumpTime bumpTimeUnit itemTitle priceUnit reactivation registerTime samplePrice statsBoxTitle statsDecrease statsIncrease statsNumber1 statsNumber2',
  listingManagement:
    'active deleteCancel deleteConfirm deleteConfirmTitle deletedSuccess firstAdvertisement hintActiveLineOne hintActiveLineTwo hintInactive inactive multiSelect noAdvertisement registerAdvertisement searchLabel',
  listingManagementTopTabNavigator: 'title',
  modal: 'inputLabel',
  multiSelect: 'add cancel item1 item2 label1 label2 label3 label4 placeholder title',
  noteBook: 'empty helperText newNote placeholder prevNotes submit title',
  notification: 'empty title',
  packageManagement: 'bannerText buyPackage discount info myInventory remained screenTitle unit',
  partialForm: 'cancelButton resetForm routeButton saveButton',
  phoneBook:
    'call confirm delete deleteLabel deleteMessage deleteSuccessfully deleteTitle edit empty firstContact hint pin pinSuccessfully reject searchLabel share sms title unPin unPinSuccessfully',
  phoneBookForm: 'buyer coWorker edit editLabel seller submitLabel telephone title userName userType',
  postAd:
    'activeAd adPhone adTitle addMoreDetail orrika confirm deleteLabel deleteMessage deleteTitle description descriptionPlaceholder editAd editFile grouping hint imagePickerText imagePickerTextHint message postOnWebsites previewAd privateContact registerAdvertisement registerFile registerFileAndAd reject saveFile tarvina titleValues',
  postApprove: 'approve cancel label quality title titleName',
  postFilePartialForm:
    'autoLocation autoLocationCityTitle autoLocationDistrictTitle iranState notRequired notePadInfo selectBrand selectModel',
  proEducation: 'loading retry',
  profile:
    'agencyNameLabel callCustomerService editAccount editName editTitle gencyName location locationPlaceholder logout noAgency phoneNumberLabel rules save scoreTitle updateProfilePicture viewTitle',
  profileView: 'logout logoutFailed',
  public: 'commaSeparator',
  requestBank:
    'addTo brand buyNewPackage call cancelButton changeArea city closeFilterPackages district empty emptyPurchased filterPackages filters finished firstItem free info infoFooterText infoTitle limitAddItem limitSelectedItems listTitle model newFileBank remained requestDescription searchLabel searchResultTitle select selectArea selectAreaTips selectDistrict selectSubscribePackage selectedArea submitSelectLocation title',
  resetForm: 'cancel confirm message',
  splashSignIn: 'button label termsOfService title',
  statistics: 'screenTitle',
  successfulPost: 'ad adId adsList file filesList postThisFile registerAnotherAd registerAnotherFile',
  usePackage:
    'bulkTitle cancelButton discountPlaceholder message morePackages packageDescription pay reminder saveButton selectText submitDiscountText title',
  workingArea: 'addNew placeholder title',
};
/**
 * Records nested inside a section, by their dotted path. The section test sees just the name of
 * such a record, for example `form` in fileRequest, so its inner keys are checked from here.
 */
const RECORDS: Record<string, string> = {
  'chat.block':
    'block info isBlocked subTitle submit title unBlock unBlockInfo unBlockSubTitle unBlockSubmit unBlockTitle',
  'fileRequest.form': 'name phone',
  'fileRequest.list': 'button',
  'fileRequest.postRequest': 'submit title',
  'filesManagement.multiSelect': 'bumpButtonText deleteButtonText',
  'filesManagement.searchResultTitle':
    'FilesManagementActive FilesManagementInactive ListingManagementActive ListingManagementInactive',
  'gamification.levelTab': 'level name rank score userRank',
  'getCode.validation': 'length required',
  'getPhone.validation': 'pattern required',
  'listingItem.statsBoxTitle': 'call visit',
  'listingManagement.multiSelect': 'bumpButtonText deleteButtonText',
};
/**
 * Section, key and map: the key's text differs by edition and is taken from the map beside it. The
 * map's name is spelled out because it does not always follow from the key:
 * profile.agencyNameLabel reads agencyNameValues. A new edition key needs a row here, otherwise
 * the section test reports its map as an unexpected key.
 */
const EDITION_KEYS: [string, string, string][] = [
  ['common', 'appName', 'appNameValues'],
  ['drawerContent', 'fileBank', 'fileBankValues'],
  ['drawerContent', 'filesManagement', 'filesManagementValues'],
  ['fileBank', 'changeArea', 'changeAreaValues'],
  ['fileBank', 'emptyPurchased', 'emptyPurchasedValues'],
  ['fileBank', 'firstItem', 'firstItemValues'],
  ['fileBank', 'info', 'infoValues'],
  ['fileBank', 'infoTitle', 'infoTitleValues'],
  ['fileBank', 'listTitle', 'listTitleValues'],
  ['fileBank', 'newFileBank', 'newFileBankValues'],
  ['fileBank', 'selectArea', 'selectAreaValues'],
  ['fileBank', 'selectAreaTips', 'selectAreaTipsValues'],
  ['fileBank', 'selectedArea', 'selectedAreaValues'],
  ['fileBank', 'title', 'titleValues'],
  ['filesManagement', 'title', 'titleValues'],
  ['filesManagementTopTabNavigator', 'title', 'titleValues'],
  ['postAd', 'descriptionPlaceholder', 'descriptionPlaceholderValues'],
  ['postAd', 'postOnWebsites', 'postOnWebsitesValues'],
  ['profile', 'agencyNameLabel', 'agencyNameValues'],
  ['profile', 'noAgency', 'noAgencyValues'],
  ['requestBank', 'changeArea', 'changeAreaValues'],
  ['requestBank', 'emptyPurchased', 'emptyPurchasedValues'],
  ['requestBank', 'firstItem', 'firstItemValues'],
  ['requestBank', 'info', 'infoValues'],
  ['requestBank', 'listTitle', 'listTitleValues'],
  ['requestBank', 'newFileBank', 'newFileBankValues'],
  ['requestBank', 'selectArea', 'selectAreaValues'],
  ['requestBank', 'selectAreaTips', 'selectAreaTipsValues'],
  ['requestBank', 'selectedArea', 'selectedAreaValues'],
  ['requestBank', 'title', 'titleValues'],
  ['splashSignIn', 'title', 'titleValues'],
];
/**
 * Exact texts by path, for a part of the table. Blanks at either end and line breaks belong to the
 * text: chat.locationError ends with a blank and fileRequest.form.name begins with one. Numbers in
 * a path are list positions, as in chat.nonTextBody.0.realText. Texts that differ by edition are
 * quoted through their map and not through the edition key, so one build is enough to check the
 * texts of both editions.
 */
const QUOTED: Record<string, string> = {
  'appIntroValues.car-sale.done': 'ورود',
  'appIntroValues.car-sale.next': 'بعدی',
  'appIntroValues.car-sale.prev': 'قبلی',
  'appIntroValues.car-sale.text1': 'مدیریت حرفه‌ای و هوشمند فایل‌ها و درخواست‌های مشتری',
  'appIntroValues.car-sale.text2': 'بروزرسانی همزمان آگهی‌ها و مشاهده‌ی آمار بازدید و تماس',
  'appIntroValues.car-sale.text3': 'دسترسی به لیست فروشندگان خودرو در کل ایران',
  'appIntroValues.car-sale.title1': 'ثبت رایگان فایل و آگهی',
  'appIntroValues.car-sale.title2': 'افزایش بازدید آگهی',
  'appIntroValues.car-sale.title3': 'بانک خودرو',
  'appIntroValues.real-estate.done': 'ورود',
  'appIntroValues.real-estate.next': 'بعدی',
  'appIntroValues.real-estate.prev': 'قبلی',
  'appIntroValues.real-estate.text1': 'فایل‌های خود را ثبت و در زمان مناسب\n آگهی کنید',
  'appIntroValues.real-estate.text2':
    'با ثبت اطلاعات تماس و جزئیات ملک درخواستی مشتریان،\n لیست فایل‌های متناسب به شما نمایش داده می‌شود',
  'appIntroValues.real-estate.text3':
    'با همراه فایل به لیست مالکان و متقاضیان شخصی\n املاک در سراسر ایران دسترسی پیدا می‌کنید',
  'appIntroValues.real-estate.text4': 'به آسانی آگهی‌های خود را در تاروینا ثبت، \nویرایش و بروزرسانی کنید',
  'appIntroValues.real-estate.title1': 'ثبت و مدیریت رایگان فایل',
  'appIntroValues.real-estate.title2': 'ثبت درخواست‌های مشتریان',
  'appIntroValues.real-estate.title3': 'همراه فایل',
  'appIntroValues.real-estate.title4': 'ثبت و مدیریت آگهی',
  'buyPackage.discount': '({val}٪ تخفیف)',
  'buyPackage.packageInfo': 'با خرید این بسته {price} تومان صرفه‌جویی می‌کنید',
  'buyPackage.pay': 'پرداخت {price} تومان',
  'category.searchPlaceholder': 'جستجو ...',
  'chat.locationError': 'خطا در دستیابی به موقعیت شما ',
  'chat.message': '<h3>Use Location ?</h3>This app wants to change your device settings:<br/>',
  'chat.no': 'No',
  'chat.nonTextBody.0.convertText': '[تصویر]',
  'chat.nonTextBody.0.realText':
    '[این پیام شامل یک تصویر است. برای دریافت تصاویر در چت، لطفا تاروینا را بروزرسانی کنید]',
  'chat.nonTextBody.1.convertText': '[لوکیشن]',
  'chat.nonTextBody.1.realText':
    '[این پیام شامل یک لوکیشن است. برای دریافت لوکیشن در چت، لطفا تاروینا را بروزرسانی کنید]',
  'chat.notificationPermissionText':
    'برای استفاده آسان تر از امکانات چت، ضروری است که اجازه ارسال نوتیفیکیشن به برنامه را بدهید.برای این کار می توانید از قسمت تنظیمات تلفن همراه خود به برنامه {val} اجازه ارسال نوتیفیکیشن را بدهید.',
  'chat.yes': 'Yes',
  'common.appNameValues.car-sale': 'تاروینا پلاس',
  'common.appNameValues.real-estate': 'اوریکا',
  'drawerContent.fileBankValues.car-sale': 'بانک خودرو',
  'drawerContent.fileBankValues.real-estate': 'همراه فایل',
  'drawerContent.filesManagementValues.car-sale': 'پارکینگ',
  'drawerContent.filesManagementValues.real-estate': 'فایل‌های من',
  'drawerContent.new': 'جدید',
  'drawerContent.totalScore': 'امتیاز {va}',
  emptySearchResult: 'برای جست‌وجوی شما هیچ موردی یافت نشد ',
  'fileBank.brand': 'برند',
  'fileBank.cancelButton': 'لغو فیلترها',
  'fileBank.changeAreaValues.car-sale': 'تغییر مدل',
  'fileBank.changeAreaValues.real-estate': 'تغییر محدوده',
  'fileBank.city': 'شهر',
  'fileBank.district': 'محله',
  'fileBank.emptyPurchasedValues.car-sale':
    'بسته بانک خودرو را اینجا خریداری کنید و خودروهای موجود برای هر برند را مشاهده نمایید.',
  'fileBank.emptyPurchasedValues.real-estate':
    'بسته همراه فایل را اینجا خریداری کنید و فایل‌های موجود برای هر محله را مشاهده نمایید.',
  'fileBank.filterPackage': 'فیلتر بسته‌ها',
  'fileBank.filters': 'فیلترها',
  'fileBank.firstItemValues.car-sale': 'خرید بانک خودرو',
  'fileBank.firstItemValues.real-estate': 'خرید همراه فایل',
  'fileBank.infoTitleValues.car-sale': 'بانک خودرو چیست؟',
  'fileBank.infoTitleValues.real-estate': 'همراه فایل چیست؟',
  'fileBank.infoValues.car-sale': 'توضیحات بانک خودرو',
  'fileBank.infoValues.real-estate': 'توضیحات همراه فایل',
  'fileBank.limitAddItem': 'حداکثر امکان افزودن {count} فایل وجود دارد',
  'fileBank.limitSelectedItems': 'حداکثر {count} را می‌توانید انتخاب کنید',
  'fileBank.listTitleValues.car-sale': 'بسته‌های بانک خودرو من',
  'fileBank.listTitleValues.real-estate': 'بسته‌های فایلینگ من',
  'fileBank.model': 'مدل',
  'fileBank.newFileBankValues.car-sale': 'بانک خودرو جدید',
  'fileBank.newFileBankValues.real-estate': 'فایلینگ جدید',
  'fileBank.remained': '{day} روز',
  'fileBank.searchResultTitle': '{count} فایل یافت شد',
  'fileBank.select': 'انتخاب',
  'fileBank.selectAreaTipsValues.car-sale': 'برای مشاهده‌ی خودروها، ابتدا یکی از بسته‌های مدل یا برند را انتخاب کنید',
  'fileBank.selectAreaTipsValues.real-estate': 'برای مشاهده‌ی فایل‌ها، ابتدا یکی از بسته‌های محدوده را انتخاب کنید',
  'fileBank.selectAreaValues.car-sale': 'انتخاب برند',
  'fileBank.selectAreaValues.real-estate': 'انتخاب محدوده',
  'fileBank.selectedAreaValues.car-sale': 'مدل‌های انتخابی شما',
  'fileBank.selectedAreaValues.real-estate': 'محدوده‌های انتخابی شما',
  'fileBank.submitSelectLocation': 'انتخاب {count}',
  'fileBank.titleValues.car-sale': 'بانک خودرو',
  'fileBank.titleValues.real-estate': 'همراه فایل',
  'fileRequest.applicant': 'درخواست کننده {items}',
  'fileRequest.applicants': 'درخواست کننده‌ای {items}',
  'fileRequest.form.name': ' نام درخواست کننده',
  'fileRequest.form.phone': 'شماره تماس',
  'fileRequest.list.button': '{count} فایل متناسب',
  'fileRequest.saveRequest': 'ذخیره درخواست',
  'filesItem.bumpTimeFortyEight': '۴۸',
  'filesItem.bumpTimeTwentyFour': '۲۴',
  'filesManagement.bumpButtonLabel': 'افزایش بازدید {counter} آگهی',
  'filesManagement.searchResultTitle.FilesManagementActive': '{count} فایل موجود می‌باشد',
  'filesManagement.searchResultTitle.FilesManagementInactive': '{count} فایل موجود می‌باشد',
  'filesManagement.searchResultTitle.ListingManagementActive': '{count} آگهی فعال موجود می‌باشد',
  'filesManagement.searchResultTitle.ListingManagementInactive': '{count} آگهی غیرفعال موجود می‌باشد',
  'filesManagement.titleValues.car-sale': 'پارکینگ',
  'filesManagement.titleValues.real-estate': 'فایل‌های من',
  'filesManagementModal.sub': 'برای {dec} ',
  'filesManagementTopTabNavigator.titleValues.car-sale': 'پارکینگ',
  'filesManagementTopTabNavigator.titleValues.real-estate': 'فایل‌های من',
  'filter.mandatoryLocation': 'انتخاب مکان الزامی می‌باشد',
  'filter.search': 'جستجو',
  'filter.title': 'فیلترها',
  'gamification.currentShop': 'فعال در {val}',
  'gamification.stars': '{val} نفر',
  'getCode.callText': 'دریافت کد از طریق تماس تلفنی',
  'getCode.description': 'لطفا کد چهار رقمی ارسال شده به شماره {phone} را وارد نمایید',
  'getCode.resendAfter': 'ارسال مجدد بعد از {counter} ثانیه دیگر',
  'getCode.tooltip':
    'اگر به هر دلیلی موفق به دریافت پیامک حاوی کد تایید چهار رقمی نشده‌اید تاروینا با شما تماس می‌گیرد و کد تایید را دراختیار شما قرار می‌دهد.',
  'inlineForm.categorizing': 'دسته بندی',
  'inlineForm.categoryPlaceholder': 'یک دسته‌بندی را انتخاب کنید',
  'invitation.desc':
    'با دعوت و اضافه شدن همکاران خود به جمع کاربران {value} می‌توانید ۱۰۰ امتیاز هدیه بگیرید و همچنین در قرعه‌کشی ماهانه شرکت کنید.',
  'linking.cantOpenUrl': 'خطا در پردازش لینک',
  'linking.noNumber': 'شماره تلفن ثبت نشده است',
  'linking.noUrl': 'url ثبت نشده است',
  'listingDetail.humanReadable': 'شناسه فایل: {humanReadableId}',
  'listingDetail.leadsLabels.0': 'تماس',
  'listingDetail.leadsLabels.1': 'بازدید',
  'listingDetail.viewLabels.0': 'بازدید',
  'listingDetail.viewLabels.1': 'تماس',
  'listingItem.bumpName': 'ویترین',
  'listingItem.bumpTimeUnit': 'ساعت',
  'multiSelect.add': 'افزودن',
  'multiSelect.cancel': 'انصراف',
  noInternet: 'دسترسی به اینترنت امکان‌پذیر نمی‌باشد',
  'packageManagement.bannerText': 'شما دارای {val}٪ تخفیف سطح {level} می‌باشید.',
  'packageManagement.discount': '({valu}٪ تخفیف)',
  'packageManagement.remained': '{val} بسته',
  'partialForm.resetForm': 'پاک‌سازی فرم',
  'phoneBookForm.telephone': 'شماره تلفن',
  'phoneBookForm.userName': 'نام و نام خانوادگی',
  'phoneBookForm.userType': 'نوع مخاطب',
  'postAd.descriptionPlaceholderValues.car-sale': 'توضیحات تکمیلی در مورد خودرو',
  'postAd.descriptionPlaceholderValues.real-estate': 'توضیحات تکمیلی در مورد ملک',
  'postAd.orrika': 'اوریکا',
  'postAd.postOnWebsitesValues.car-sale': 'این آگهی را در این وب‌سایت منتشر کن:',
  'postAd.postOnWebsitesValues.real-estate': 'این آگهی را در این وب‌سایت‌ها منتشر کن:',
  'postAd.tarvina': 'تاروینا',
  'postFilePartialForm.autoLocation': 'مکان‌یابی خودکار',
  'postFilePartialForm.autoLocationCityTitle': 'شهرهای {title}',
  'postFilePartialForm.autoLocationDistrictTitle': 'محله‌های {title}',
  'postFilePartialForm.iranState': 'استان‌های ایران',
  'postFilePartialForm.selectBrand': 'انتخاب برند',
  'postFilePartialForm.selectModel': 'انتخاب مدل',
  'profile.agencyNameValues.car-sale': 'نام فروشگاه',
  'profile.agencyNameValues.real-estate': 'نام املاک',
  'profile.noAgencyValues.car-sale': 'هیچ فروشگاهی ثبت نشده است',
  'profile.noAgencyValues.real-estate': 'هیچ املاکی ثبت نشده است',
  'public.commaSeparator': '، ',
  'requestBank.changeAreaValues.car-sale': 'تغییر مدل',
  'requestBank.changeAreaValues.real-estate': 'تغییر محدوده',
  'requestBank.emptyPurchasedValues.car-sale':
    'بسته بانک درخواست را اینجا خریداری کنید و درخواست‌های موجود برای هر محله را مشاهده نمایید.',
  'requestBank.emptyPurchasedValues.real-estate':
    'بسته بانک درخواست را اینجا خریداری کنید و درخواست‌های موجود برای هر محله را مشاهده نمایید.',
  'requestBank.firstItemValues.car-sale': 'خرید بانک درخواست',
  'requestBank.firstItemValues.real-estate': 'خرید بانک درخواست',
  'requestBank.infoValues.car-sale': 'بانک درخواست چیست؟',
  'requestBank.infoValues.real-estate': 'بانک درخواست چیست؟',
  'requestBank.limitAddItem': 'حداکثر امکان افزودن {count} فایل وجود دارد',
  'requestBank.limitSelectedItems': 'حداکثر {count} را می‌توانید انتخاب کنید',
  'requestBank.listTitleValues.car-sale': 'بسته‌های بانک خودرو من',
  'requestBank.listTitleValues.real-estate': 'بسته‌های فایلینگ من',
  'requestBank.newFileBankValues.car-sale': 'بانک خودرو جدید',
  'requestBank.newFileBankValues.real-estate': 'فایلینگ جدید',
  'requestBank.remained': '{day} روز مانده',
  'requestBank.searchResultTitle': '{count} درخواست یافت شد',
  'requestBank.selectAreaTipsValues.car-sale': 'برای مشاهده‌ی درخواست‌ها، ابتدا یکی از بسته‌های زیر را انتخاب کنید.',
  'requestBank.selectAreaTipsValues.real-estate': 'برای مشاهده‌ی درخواست‌ها، ابتدا یکی از بسته‌های زیر را انتخاب کنید.',
  'requestBank.selectAreaValues.car-sale': 'انتخاب برند',
  'requestBank.selectAreaValues.real-estate': 'انتخاب محدوده',
  'requestBank.selectedAreaValues.car-sale': 'مدل‌های انتخابی شما',
  'requestBank.selectedAreaValues.real-estate': 'محدوده‌های انتخابی شما',
  'requestBank.submitSelectLocation': 'انتخاب {count}',
  'requestBank.titleValues.car-sale': 'بانک درخواست',
  'requestBank.titleValues.real-estate': 'بانک درخواست',
  'resetForm.cancel': 'انصراف',
  'resetForm.confirm': 'بله',
  'resetForm.message': 'از پاک‌سازی فرم اطمینان دارید؟',
  serverError: 'لطفا موارد اجباری را پر نمایید',
  unknownError: 'خطای نامشخصی رخ داد',
  'usePackage.bulkTitle': 'افزایش بازدید {count} آگهی',
  'usePackage.pay': 'پرداخت {price} تومان',
  'workingArea.addNew': 'اضافه کردن محدوده',
};

/**
 * Words whose non-joiner no general rule finds: a suffix after a silent heh (ای, اید, ی), which reads like the
 * plural ها, and compounds written apart. Each is listed as the quotes spell it, without the non-joiner.
 */
const GLUED = [
  'حرفهای',
  'کنندهای',
  'شدهاید',
  'نشدهاید',
  'کردهاید',
  'نکردهاید',
  'پذیرفتهاید',
  'ننوشتهاید',
  'مشاهدهی',
  'دربارهی',
  'بستهی',
  'دستهبندی',
  'رتبهبندی',
  'سطحبندی',
  'قرعهکشی',
  'صرفهجویی',
  'امکانپذیر',
  'باقیمانده',
  'جستوجوی',
  'درخواستکننده',
  'دعوتشدگان',
  'فعالسازی',
  'پاکسازی',
  'مکانیابی',
  'وبسایت',
  'وبسایتها',
];

function load(userType: string): typeof FaModule {
  // The table settles its edition while the module loads, so the require has to run inside this
  // callback, under the given USER_TYPE. The import at the top is of types alone and loads
  // nothing; a value import there would fix one edition before any test could choose.
  return loadWithSettings({ USER_TYPE: userType }, (): typeof FaModule => require('./fa'));
}

/**
 * Follows a dotted path one key at a time, so 'chat.nonTextBody.0.type' goes through the section,
 * the list and its first entry. Unlike `texts`, it reads through getters, which is how the edition
 * keys are tested. A wrong last key gives undefined, while a wrong key earlier in the path throws
 * when the next one is read. No key may contain a dot; the hyphen in 'car-sale' does no harm.
 */
const read = (tree: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Tree)[key], tree);

/** Every stored text with its path; getters are skipped, so each edition text is met once, in its map. */
function texts(tree: unknown, path = ''): [string, string][] {
  // The recursion ends at a string, which comes back as one pair of its path and itself.
  if (typeof tree === 'string') return [[path, tree]];
  const out: [string, string][] = [];
  // Descriptors show a getter without running it, which Object.entries on the table itself could
  // not do. For a list they also include `length`; its value is a number, which has no properties
  // of its own, so the recursive call adds nothing. A null or undefined value in the table would
  // throw here.
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(tree as Tree))) {
    if (descriptor.get || key === 'type') continue; // a message kind's `type` is a code, not a text
    // At the root the path is empty and the key stands alone, so no path begins with a dot; these
    // are the same paths that ENGLISH and QUOTED use.
    out.push(...texts(descriptor.value, path ? `${path}.${key}` : key));
  }
  return out;
}

const words = (list: string) => list.split(' ');
/**
 * The names of a section's edition maps: for 'profile' it gives agencyNameValues and
 * noAgencyValues, and for a section without edition keys an empty list.
 */
const mapsOf = (section: string) => EDITION_KEYS.filter(([s]) => s === section).map(([, , map]) => map);

// The whole shape is checked once per edition, because a key present in one build and absent from
// the other would break whichever screens read it.
describe.each(EDITIONS)('string table keys, %s build', (userType) => {
  const { fa } = load(userType);

  it('holds the five messages, the intro and every section, and nothing else', () => {
    // Both sides are sorted, so the order in which the table declares its keys is free.
    // Object.keys names an enumerable getter too, which is why appIntro is expected beside its
    // map.
    expect(Object.keys(fa).sort()).toEqual(
      [...MESSAGES, 'appIntro', 'appIntroValues', ...Object.keys(SECTIONS)].sort(),
    );
    // This counts the test's own list, not the table. Without it, a section dropped from both at
    // once would go unnoticed.
    expect(Object.keys(SECTIONS)).toHaveLength(52); // with appIntro, 53 sections
  });

  it.each(Object.keys(SECTIONS))('section %s has exactly its keys and the maps of its edition keys', (section) => {
    // For filesManagementTopTabNavigator this gives title from the list and titleValues from the
    // edition keys. The comparison is exact, so an extra key fails as surely as a missing one.
    const expected = [...words(SECTIONS[section]), ...mapsOf(section)];
    expect(Object.keys(read(fa, section) as Tree).sort()).toEqual(expected.sort());
  });

  it.each(Object.entries(RECORDS))('%s has exactly %s', (path, keys) => {
    expect(Object.keys(read(fa, path) as Tree).sort()).toEqual(words(keys).sort());
  });

  // Elsewhere keys are sorted before they are compared, which would hide a change of order. Here
  // the order is the meaning: entries are addressed by position, and the two label lists hold the
  // same two words the opposite way round.
  it('keeps the three lists in order', () => {
    expect(fa.chat.nonTextBody.map((entry) => entry.type)).toEqual(['sendImage', 'sendLocation']);
    expect(fa.chat.nonTextBody.map((entry) => Object.keys(entry).sort())).toEqual([
      ['convertText', 'realText', 'type'],
      ['convertText', 'realText', 'type'],
    ]);
    expect(fa.listingDetail.leadsLabels).toEqual(['تماس', 'بازدید']);
    expect(fa.listingDetail.viewLabels).toEqual(['بازدید', 'تماس']);
  });

  it('holds 574 texts, none of them empty', () => {
    const all = texts(fa);
    // The number is the same in both builds because the maps hold the texts of both editions and
    // the getters that choose between them are skipped. Adding or removing a text means changing
    // it; an edition text counts twice, once for each edition in its map.
    expect(all).toHaveLength(574);
    // A text made of blanks alone counts as empty. Filtering to the offending pairs, instead of
    // counting them, makes a failure print their paths.
    expect(all.filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});

describe('edition keys', () => {
  keepEnvironment();
  // Both editions are held side by side, so the second load must give a table of its own and not
  // the first one again; the tests below would fail if the two were shared.
  const builds = { 'car-sale': load('car-sale').fa, 'real-estate': load('real-estate').fa };

  // Crosses the two editions with the 31 rows of EDITION_KEYS, giving 62 cases. The rows are flat
  // lists of strings, so the edition loses its narrow type and is cast back where it indexes
  // `builds`.
  it.each(EDITIONS.flatMap((userType) => EDITION_KEYS.map(([section, key, map]) => [userType, section, key, map])))(
    'the %s build reads %s.%s from %s',
    (userType, section, key, map) => {
      const fa = builds[userType as (typeof EDITIONS)[number]];
      const values = read(fa, `${section}.${map}`) as Tree;
      // A map must have a text for both editions and no other key; a missing one would leave that
      // build showing undefined.
      expect(Object.keys(values).sort()).toEqual([...EDITIONS]);
      // This proves that the key follows its map, not that the map holds the right words: with the
      // two editions' texts exchanged it would still pass. The literal texts in the next test and
      // in QUOTED guard against that.
      expect(read(fa, `${section}.${key}`)).toBe(values[userType]);
    },
  );

  // Reads finished texts through the keys that screens would use. requestBank.infoTitle is not an
  // edition key: it is a plain text, expected to be the same in both builds, whereas
  // fileBank.infoTitle changes with the edition.
  it.each([
    ['car-sale', 'common.appName', 'تاروینا پلاس'],
    ['real-estate', 'common.appName', 'اوریکا'],
    ['car-sale', 'fileBank.title', 'بانک خودرو'],
    ['real-estate', 'fileBank.title', 'همراه فایل'],
    ['car-sale', 'fileBank.infoTitle', 'بانک خودرو چیست؟'],
    ['real-estate', 'fileBank.infoTitle', 'همراه فایل چیست؟'],
    ['car-sale', 'requestBank.title', 'بانک درخواست'],
    ['real-estate', 'requestBank.title', 'بانک درخواست'],
    ['car-sale', 'requestBank.infoTitle', 'بانک درخواست چیست؟'],
    ['real-estate', 'requestBank.infoTitle', 'بانک درخواست چیست؟'],
    ['real-estate', 'drawerContent.filesManagement', 'فایل‌های من'],
    ['real-estate', 'postAd.postOnWebsites', 'این آگهی را در این وب‌سایت‌ها منتشر کن:'],
  ])('the %s build reads %s as %s', (userType, path, text) => {
    expect(read(builds[userType as (typeof EDITIONS)[number]], path)).toBe(text);
  });

  // The two intros differ in shape as well as in words: three pairs of title and text against
  // four. Code that walks the slides therefore cannot take a fourth one for granted.
  it('gives each edition its own intro, the estate-agent one with a fourth slide', () => {
    const car = builds['car-sale'].appIntro;
    const estate = builds['real-estate'].appIntro;
    expect(Object.keys(car).sort()).toEqual(words('done next prev text1 text2 text3 title1 title2 title3'));
    expect(Object.keys(estate).sort()).toEqual(
      words('done next prev text1 text2 text3 text4 title1 title2 title3 title4'),
    );
    expect(car.title3).toBe('بانک خودرو');
    expect(estate.title4).toBe('ثبت و مدیریت آگهی');
    // The line break and the blank after it are part of the text.
    expect(estate.text1).toBe('فایل‌های خود را ثبت و در زمان مناسب\n آگهی کنید');
  });

  it('keeps the edition it was built for when the setting changes later', () => {
    const { fa } = load('car-sale');
    // The table is already loaded at this point. A getter that looked at the environment on each
    // read would now answer with the other edition's name, and title4 would appear.
    process.env.USER_TYPE = 'real-estate';
    expect(fa.common.appName).toBe('تاروینا پلاس');
    expect(fa.appIntro.title4).toBeUndefined();
  });
});

describe('texts', () => {
  const { fa } = load('car-sale');
  // One build is enough for the checks in this block: `texts` collects the edition maps whole, so
  // the estate-agent texts are in this list too.
  const all = texts(fa);

  it.each(Object.entries(QUOTED))('%s reads exactly as quoted, with its non-joiners', (path, text) => {
    // The comparison is by code point. A non-joiner (U+200C) is invisible in most editors and
    // easily lost when a text is retyped or pasted, so two texts that look alike can still differ
    // here.
    expect(read(fa, path)).toBe(text);
  });

  it.each([
    ['the verb prefixes می and نمی', /(^|[^\u0600-\u06ff\u200c])ن?می(?!\u200c)(?!زان)[\u0600-\u06ff]/],
    [
      'ها, های and هایی after a letter that joins forward',
      /[\u0626\u0628\u062a-\u062e\u0633-\u063a\u0641-\u0647\u064a\u067e\u0686\u06a9\u06af\u06cc]ها(ی|یی)?(?![\u0600-\u06ff\u200c])/,
    ],
    [
      'the suffixes after a silent heh and the compounds',
      new RegExp(`(^|[^\u0600-\u06ff])(${GLUED.join('|')})(?![\u0600-\u06ff])`),
    ],
  ])('puts the non-joiner in every text at %s', (_where, glued) => {
    // The patterns carry no g flag, so `test` keeps no position between texts. With the flag, a
    // match in one text would make the search in the next start partway through and miss errors.
    expect(all.filter(([, text]) => glued.test(text)).map(([path, text]) => `${path}: ${text}`)).toEqual([]);
  });

  it('has no stray non-joiner: each one stands inside a word, after a letter that joins forward', () => {
    // A non-joiner belongs after a letter that would otherwise connect to the next one, and before
    // another letter. The class therefore leaves out letters such as ا, د, ر and و, after which it
    // would have no effect.
    const placed =
      /[\u0626\u0628\u062a-\u062e\u0633-\u063a\u0641-\u0647\u064a\u067e\u0686\u06a9\u06af\u06cc]\u200c[\u0600-\u06ff]/g;
    const stray = all.filter(([, text]) => text.replace(placed, '').includes('\u200c')).map(([path]) => path);
    expect(stray).toEqual([]);
  });

  it('uses exactly the known placeholder names', () => {
    // `match` gives null for a text without placeholders, hence the empty list. The set folds
    // repeats, so a name used in many texts, such as `{count}`, is compared once.
    const used = new Set(all.flatMap(([, text]) => text.match(/\{[A-Za-z0-9_]+\}/g) ?? []));
    expect([...used].sort()).toEqual([...PLACEHOLDERS].sort());
  });

  it('writes every text in Persian but the English ones, with Persian yeh and kaf only', () => {
    const persian = /[\u0600-\u06ff]/;
    // The equality catches both mistakes at once: a Persian text that is on the English list (true
    // and true) and a text without Persian that is not on it (false and false). One character of
    // the range is enough to count as Persian, so 'url ثبت نشده است' passes, and so does '۴۸',
    // whose digits lie in the same range.
    expect(all.filter(([path, text]) => persian.test(text) === ENGLISH.includes(path)).map(([path]) => path)).toEqual(
      [],
    );
    // U+064A and U+0643 are the Arabic yeh and kaf. They look nearly the same as the Persian
    // letters U+06CC and U+06A9 but are different characters, so a text holding them would not
    // equal, or be found by, one typed on a Persian keyboard.
    expect(all.filter(([, text]) => /[\u064a\u0643]/.test(text)).map(([path]) => path)).toEqual([]);
  });

  it('cannot be changed after it is built', () => {
    // Object.freeze reaches one level only, so a sample is taken at each depth: the table, a
    // section, a record inside it, a list, an entry of that list and an edition map.
    for (const node of [fa, fa.chat, fa.chat.block, fa.chat.nonTextBody, fa.chat.nonTextBody[0], fa.appIntroValues]) {
      expect(Object.isFrozen(node)).toBe(true);
    }
    // The cast drops readonly so that the write compiles; what is tested is the protection at run
    // time.
    const linking = fa.linking as { noUrl: string };
    try {
      linking.noUrl = 'x';
    } catch {
      // a strict-mode write to a frozen record throws; a sloppy one is ignored
    }
    // Checked after the try block, because whether the write throws depends on the mode the code
    // runs in, while the text must be unchanged in both.
    expect(fa.linking.noUrl).toBe('url ثبت نشده است');
  });

  it('stands beside an empty English table', () => {
    // Loaded within the test, since no other check needs this table and it does not depend on the
    // edition.
    const { en } = require('./en') as typeof import('./en');
    expect(Object.keys(en)).toEqual([]);
    expect(Object.isFrozen(en)).toBe(true);
  });
});
