/*
 * Checks the picker footer's label for each edition, route and page depth, loading the module anew
 * for the edition of each case.
 */
import { loadWithSettings } from '../../core/api/testing/session';
import type { UserType } from '../../core/config';

function footerLabelIn(edition: UserType): typeof import('./writeBack').footerLabel {
  // Just types of `writeBack` are imported elsewhere in these lines, and they vanish at run time;
  // the `require` inside the callback is what loads the module while the chosen edition is in
  // force.
  return loadWithSettings({ USER_TYPE: edition }, (): typeof import('./writeBack') => require('./writeBack'))
    .footerLabel;
}

describe('footer label', () => {
  // The edition changes the words on the Category route alone; Location speaks of cities and
  // districts in both.
  it.each`
    edition          | route         | page | label
    ${'car-sale'}    | ${'Category'} | ${0} | ${'انتخاب'}
    ${'car-sale'}    | ${'Category'} | ${1} | ${'انتخاب برند'}
    ${'car-sale'}    | ${'Category'} | ${2} | ${'انتخاب مدل'}
    ${'car-sale'}    | ${'Location'} | ${1} | ${'انتخاب شهر'}
    ${'car-sale'}    | ${'Location'} | ${2} | ${'انتخاب محله'}
    ${'real-estate'} | ${'Category'} | ${1} | ${'انتخاب شهر'}
    ${'real-estate'} | ${'Category'} | ${2} | ${'انتخاب محله'}
    ${'real-estate'} | ${'Location'} | ${0} | ${'انتخاب'}
    ${'real-estate'} | ${'Location'} | ${3} | ${''}
    ${'car-sale'}    | ${'Category'} | ${3} | ${''}
  `('$edition, $route page $page: "$label"', ({ edition, route, page, label }) => {
    expect(footerLabelIn(edition)(route, page)).toBe(label);
  });
});
