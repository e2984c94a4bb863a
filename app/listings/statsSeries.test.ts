/*
 * Checks how a listing's daily records become chart points: first the conversion of a single time
 * to a Jalali day and month, then the two series built from a whole answer. The series take their
 * `day` and `month` from that same conversion, so a break in it shows up in both groups.
 */
import { formatDate, toListingStatsSeries } from './statsSeries';

describe('formatDate', () => {
  // The time stamp is built from local parts, so it falls on 20 March in whatever zone the tests
  // run. Date-only texts are read by their digits; parsed as a `Date` they would mean midnight
  // UTC, which is the day before in zones west of it.
  it.each([
    ['a date text', '2024-10-01', 10, 'مهر'],
    ['the last day of a leap Esfand', '2025-03-20', 30, 'اسفند'],
    ['the first day of the next year', '2025-03-21', 1, 'فروردین'],
    ['a time stamp, in the device time zone', new Date(2024, 2, 20, 23, 30).getTime(), 1, 'فروردین'],
    ['a local date-time text', '2024-12-21T08:00:00', 1, 'دی'],
    ['an unreadable time', 'soon', '', ''],
    ['no time', undefined, '', ''],
  ])('%s', (_name, time, dayOfMonth, month) => {
    expect(formatDate(time)).toEqual({ dayOfMonth, month });
  });
});

describe('toListingStatsSeries', () => {
  it('builds one point per day in the order received, each chart measuring its own figure first', () => {
    // The later day comes first, so sorting by date would fail here. The `extra` member shows that
    // unknown members stay on the record.
    const days = [
      { time: '2024-10-08', count_view: 37, count_leads: 4 },
      { time: '2024-10-01', count_view: 5, count_leads: 0, extra: 'x' },
    ];
    const total = [{ total_view: 42, total_leads: 4 }];
    const series = toListingStatsSeries({ details: days, total, listing: 'L1' });
    expect(series).toEqual({
      total,
      listing: 'L1',
      viewValues: [
        { apiValue: days[0], day: 17, month: 'مهر', values: [37, 4] },
        { apiValue: days[1], day: 10, month: 'مهر', values: [5, 0] },
      ],
      loadsValues: [
        { apiValue: days[0], day: 17, month: 'مهر', values: [4, 37] },
        { apiValue: days[1], day: 10, month: 'مهر', values: [0, 5] },
      ],
    });
    // `toEqual` would accept a copy; this requires the point to hold the very record received.
    expect(series.viewValues[1].apiValue).toBe(days[1]);
  });

  // `details` is taken out of the result even when it is null, while `total` passes through.
  it.each([
    ['no days', { details: [], total: [] }],
    ['no details at all', { total: [] }],
    ['details that are not a list', { details: null, total: [] }],
  ])('an answer with %s gives two empty series and keeps its other members', (_name, answer) => {
    expect(toListingStatsSeries(answer)).toEqual({ total: [], viewValues: [], loadsValues: [] });
  });
});
