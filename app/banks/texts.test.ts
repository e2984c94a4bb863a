/*
 * Loads the bank texts and the string table in one callback per user type, because toBe compares
 * identity: each getter must hand back the very section object of the table that the setting
 * selected.
 */
import { loadWithSettings } from '../core/api/testing/session';

describe('bank texts', () => {
  it.each([
    ['car-sale', 'خرید بانک خودرو'],
    ['real-estate', 'خرید همراه فایل'],
  ])('%s reads each bank’s texts from its own section', (userType, firstItem) => {
    const { texts, strings } = loadWithSettings({ USER_TYPE: userType }, () => ({
      texts: require('./texts') as typeof import('./texts'),
      strings: require('../ui/strings') as typeof import('../ui/strings'),
    }));
    expect(texts.fileBankLocalKeys.FileBank).toBe(strings.fa.fileBank);
    expect(texts.fileBankLocalKeys.RequestBank).toBe(strings.fa.requestBank);
    expect(texts.fileBankLocalKeys.FileBank.firstItem).toBe(firstItem);
  });
});
