import { toJalaali } from 'jalaali-js';

import { actionTypes } from '../core/actionTypes';
import type { DataReducerTable } from '../core/store/dataReducer';
import { isPlainRecord } from '../core/store/slot';

/** Jalali month names, month 1 first; they are the keys of the chart's drawn month table. */
export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export type JalaliMonthName = (typeof jalaliMonthNames)[number];

/** One day of a listing's statistics as the server sends it. */
export type ListingStatsDay = {
  /** The day: a millisecond time stamp or a date text. */
  time: number | string;
  count_view: number;
  count_leads: number;
  [member: string]: unknown;
};

/** One bar of a listing's chart, with the day's record as received. */
export type ListingStatsPoint = {
  apiValue: ListingStatsDay;
  /** Jalali day of month; empty when the day's time cannot be read. */
  day: number | '';
  /** Jalali month name; empty when the day's time cannot be read. */
  month: JalaliMonthName | '';
  values: [number, number];
};

/** The stored form of a listing's statistics: the answer without `details`, plus the two series. */
export type ListingStatsSeries = {
  viewValues: ListingStatsPoint[];
  loadsValues: ListingStatsPoint[];
  [member: string]: unknown;
};

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The calendar day of a record as the agent sees it: a date-only text is that date; a time stamp or a
 * date-time is taken in the device's time zone.
 */
function calendarDay(time: unknown): { gy: number; gm: number; gd: number } | null {
  if (time instanceof Date || typeof time === 'number' || typeof time === 'string') {
    const dateOnly = typeof time === 'string' ? DATE_ONLY.exec(time.trim()) : null;
    if (dateOnly) return { gy: Number(dateOnly[1]), gm: Number(dateOnly[2]), gd: Number(dateOnly[3]) };
    const date = new Date(time);
    if (!Number.isNaN(date.getTime())) return { gy: date.getFullYear(), gm: date.getMonth() + 1, gd: date.getDate() };
  }
  return null;
}

/** The Jalali day of month and month name of a date; empty members when the date cannot be read. */
export function formatDate(time: unknown): { dayOfMonth: number | ''; month: JalaliMonthName | '' } {
  const day = calendarDay(time);
  if (!day) return { dayOfMonth: '', month: '' };
  try {
    const { jm, jd } = toJalaali(day.gy, day.gm, day.gd);
    return { dayOfMonth: jd, month: jalaliMonthNames[jm - 1] };
  } catch {
    // Outside the converter's range.
    return { dayOfMonth: '', month: '' };
  }
}

/** A day record with its time and both counts. */
function isStatsDay(value: unknown): value is ListingStatsDay {
  return (
    isPlainRecord(value) &&
    (typeof value.time === 'number' || typeof value.time === 'string') &&
    typeof value.count_view === 'number' &&
    typeof value.count_leads === 'number'
  );
}

/**
 * Builds the views and calls series of a listing's statistics answer, one point per day in the order received;
 * a day without its time and both counts is left out. An answer without a `details` list gives two empty series.
 */
export function toListingStatsSeries(answer: unknown): ListingStatsSeries {
  const { details, ...rest } = isPlainRecord(answer) ? answer : {};
  const days = Array.isArray(details) ? details.filter(isStatsDay) : [];
  const viewValues: ListingStatsPoint[] = [];
  const loadsValues: ListingStatsPoint[] = [];
  for (const apiValue of days) {
    const { dayOfMonth, month } = formatDate(apiValue.time);
    const views = apiValue.count_view;
    const leads = apiValue.count_leads;
    viewValues.push({ apiValue, day: dayOfMonth, month, values: [views, leads] });
    loadsValues.push({ apiValue, day: dayOfMonth, month, values: [leads, views] });
  }
  return { ...rest, viewValues, loadsValues };
}

/** The listings' part of the data slice: a listing's statistics are stored as its two chart series. */
export const listingsDataTable: DataReducerTable = Object.freeze({
  steps: Object.freeze({ [actionTypes.GET_STATS_LISTING_DETAILS]: toListingStatsSeries }),
});
