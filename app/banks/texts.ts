import type { BankName } from './types';

/**
 * Texts of the banks that the string table does not hold yet; they move into its `fileBank` and `requestBank`
 * sections as `saved`.
 */
export const bankTexts = Object.freeze({
  /** A save the server answered without a message of its own. */
  saved: Object.freeze({
    FileBank: 'موارد انتخاب شده به مدیریت فایل افزوده شدند',
    RequestBank: 'موارد انتخاب شده به درخواستهای من افزوده شدند',
  } satisfies Record<BankName, string>),
});
