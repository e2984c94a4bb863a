import { fa } from '../ui/strings';
import type { BankName } from './types';

/** The texts of each bank: the sections share their key names, so a bank screen reads either the same way. */
export const fileBankLocalKeys = Object.freeze({
  get FileBank() {
    return fa.fileBank;
  },
  get RequestBank() {
    return fa.requestBank;
  },
});

/**
 * Texts of the banks that the string table does not hold yet; they move into its `fileBank` and `requestBank`
 * sections as `saved`.
 */
export const bankTexts = Object.freeze({
  /** A save the server answered without a message of its own. */
  saved: Object.freeze({
    FileBank: 'موارد انتخاب شده به مدیریت فایل افزوده شدند',
    RequestBank: 'موارد انتخاب شده به درخواست‌های من افزوده شدند',
  } satisfies Record<BankName, string>),
});

/** The texts of one bank's screen. */
export type BankTexts = (typeof fileBankLocalKeys)[BankName];
