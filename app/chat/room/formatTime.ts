import type { ChatTime } from '../types';

/** A chat time as a date; an unreadable one gives an invalid date. */
export function toChatDate(time: ChatTime | null | undefined): Date {
  if (time instanceof Date) return time;
  if (typeof time === 'number') return new Date(time);
  return new Date(typeof time === 'string' ? time : NaN);
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local clock time of a chat time as HH:MM (05:09); empty when the time cannot be read. */
export function formatTime(time: ChatTime | null | undefined): string {
  const date = toChatDate(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** True when both times lie on the same local calendar day. */
export function isSameDay(a: ChatTime | null | undefined, b: ChatTime | null | undefined): boolean {
  const x = toChatDate(a);
  const y = toChatDate(b);
  if (Number.isNaN(x.getTime()) || Number.isNaN(y.getTime())) return false;
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}
