/*
 * Table test of the SMS parser: a row gives a message and the code expected from it, or undefined
 * where the message holds none.
 */
import { parseSmsCode } from './parseSmsCode';

describe('parseSmsCode', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the text after the only ":"', '<#> کد ورود شما: 4821', '4821'],
    ['what stands between the first and the second ":"', 'کد: 4821 :تاروینا', '4821'],
    ['the first line only', 'کد ورود: 4821\nFA+9qCX9VSu: 7777', '4821'],
    ['any length and characters', 'code:  ab-12345 ', 'ab-12345'],
    ['nothing without ":" on the first line', 'کد ورود 4821\nکد: 7777', undefined],
    ['nothing for a blank piece', 'کد:   :4821', undefined],
    ['nothing for an empty text', '', undefined],
    ['nothing for what is not text', null, undefined],
  ])('gives %s', (_case, message, code) => {
    // toBe tells undefined from '', so a blank piece must come back as undefined.
    expect(parseSmsCode(message)).toBe(code);
  });
});
