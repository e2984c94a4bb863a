import { getDynamicFilterForm } from './api';

describe('getDynamicFilterForm', () => {
  it('asks the filter form of the category into the shared slot', () => {
    expect(getDynamicFilterForm({ slug: 'apartment' })).toEqual({
      auth: true,
      method: 'get',
      url: '/config/category/apartment',
      types: 'GET_DYNAMIC_FILTER_FORM',
    });
  });

  it('encodes the slug as one segment', () => {
    expect(getDynamicFilterForm({ slug: 'a/../b' }).url).toBe('/config/category/a%2F..%2Fb');
  });
});
