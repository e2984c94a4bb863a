import { createDataReducer } from '../../core/store/dataReducer';
import { formatDate, listingsDataTable } from '../statsSeries';

describe('Jalali days of the statistics', () => {
  it.each([
    ['2024-03-19', 29, 'اسفند'], // Esfand 1402 has 29 days
    ['2024-03-20', 1, 'فروردین'],
    ['2025-03-20', 30, 'اسفند'], // 1403 is a leap year: its Esfand has 30 days
    ['2025-03-21', 1, 'فروردین'],
    ['2026-03-20', 29, 'اسفند'],
    ['2021-03-20', 30, 'اسفند'], // so had 1399
    ['2024-09-28T00:00:00', 7, 'مهر'],
  ])('%s is day %i of %s', (time, dayOfMonth, month) => {
    expect(formatDate(time)).toEqual({ dayOfMonth, month });
  });
});

describe('a stored statistics answer', () => {
  it('holds the two series of its days in place of the days, each chart measuring its own figure', () => {
    const day = { time: '2024-09-28T00:00:00', count_view: 37, count_leads: 4 };
    const total = [{ total_view: 37, total_leads: 4 }];
    // The success action of the statistics request, as the API middleware reduces it, in the listings' table.
    const data = createDataReducer(listingsDataTable)(undefined, {
      type: 'GET_STATS_LISTING_DETAILS',
      data: { details: [day], total },
      method: 'get',
    });
    expect(data.GET_STATS_LISTING_DETAILS).toEqual({
      total,
      viewValues: [{ apiValue: day, day: 7, month: 'مهر', values: [37, 4] }],
      loadsValues: [{ apiValue: day, day: 7, month: 'مهر', values: [4, 37] }],
      key: expect.any(String),
    });
  });
});
