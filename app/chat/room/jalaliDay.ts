import { toJalaali } from 'jalaali-js';

import type { ChatTime } from '../types';
import { toChatDate } from './formatTime';

/**
 * The Jalali calendar day of a chat time in the device's time zone, as year/month/day without leading zeros
 * (1405/1/1); empty when the time cannot be read.
 */
export function jalaliDayLabel(time: ChatTime | null | undefined): string {
  const date = toChatDate(time);
  if (Number.isNaN(date.getTime())) return '';
  try {
    const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
    return `${jy}/${jm}/${jd}`;
  } catch {
    return '';
  }
}
