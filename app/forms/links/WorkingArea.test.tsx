/*
 * Drives the working area field through its whole cycle: a press opens the picker, a pick comes
 * back over the `areaPicks` channel under the token from the navigation params, and the form value
 * and the boxes follow. One box stands for one level of the drilled path, with the ticked leaves
 * as badges that a tap removes. The merging of picks into the value is also checked on its own,
 * with unusual starting values. Timers are faked, so a test must run them before it reads the
 * navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '../../core/navigationService';
import { routeNames } from '../../core/routeNames';
import { renderForm } from '../core/testing/renderForm';
import { areaPicks } from '../picker/areaPicks';
import type { HierarchyNode } from '../picker/writeBack';
import { addAreas, type AreaNode, WorkingArea } from './WorkingArea';

/**
 * `subregions` is there to be dropped: the stored entry must not carry it.
 */
const province: HierarchyNode = { slug: 'tehran', title: 'تهران', indexOfPage: 0, subregions: [{ slug: 'x' }] };
const city: HierarchyNode = { slug: 'tehran-city', title: 'شهر تهران', indexOfPage: 1 };
const vanak: AreaNode = { slug: 'vanak', title: 'ونک' };
const punak: AreaNode = { slug: 'punak', title: 'پونک' };
const niavaran: AreaNode = { slug: 'niavaran', title: 'نیاوران' };

const base = 'forms.workingArea.areas';

const dispatch = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  dispatch.mockClear();
  navigationService.setTopLevelNavigator({ dispatch });
});
afterEach(() => jest.useRealTimers());
afterAll(() => navigationService.setTopLevelNavigator(null));

function show(initialValues: Record<string, unknown> = {}) {
  return renderForm(
    <WorkingArea
      name="areas"
      title="محدوده کاری"
      placeholder="محدوده کاری خود را انتخاب کنید"
      to={routeNames.Location}
      params={{ multiSelect: true, originRouteName: routeNames.ProfileEdit }}
    />,
    { initialValues },
  );
}

/** Opens the picker from the box at `testID` and returns the params it was opened with. */
function openPicker(testID: string): Record<string, unknown> {
  fireEvent.press(screen.getByTestId(testID));
  // Runs what the press may have put on a timer, so that the navigation has gone out before the
  // last dispatch is read.
  act(() => jest.runOnlyPendingTimers());
  const action = dispatch.mock.calls.at(-1)?.[0] as { payload: { name: string; params: Record<string, unknown> } };
  expect(action.payload.name).toBe('Location');
  return action.payload.params;
}

/** What the picker does on a confirm: sends back the ticked leaves and the path it was drilled through. */
function pick(testID: string, checkedList: AreaNode[], pageHierarchy: HierarchyNode[] = [province, city]) {
  // The pick goes back under `callBackToken`, not the form token, and each pick opens the picker
  // afresh to use the token of that opening.
  const { callBackToken } = openPicker(testID);
  act(() => {
    areaPicks.send(typeof callBackToken === 'string' ? callBackToken : null, { checkedList, pageHierarchy });
  });
}

/** Each box as [area slug, leaf slugs]. */
function summary(value: unknown): [string, string[]][] {
  // Reduces the value to slugs, which keeps the order of boxes and leaves significant in the
  // comparisons.
  return (value as { slug: string; subLocations: AreaNode[] }[]).map((e) => [
    e.slug,
    e.subLocations.map((s) => s.slug),
  ]);
}

function tapLeaf(box: number, leaf: string) {
  fireEvent.press(screen.getByTestId(`${base}.area.${box}.leaf.${leaf}`));
}

describe('WorkingArea', () => {
  it('without a value shows one box with its label and placeholder and no add button', () => {
    show();
    expect(screen.getByTestId(`${base}.empty`)).toHaveTextContent(/محدوده کاری.*محدوده کاری خود را انتخاب کنید/);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId(`${base}.add`)).toBeNull();
  });

  it("opens the picker with its token, the hidden header, the name, the form's token and its params", () => {
    show();
    // Both tokens are generated, so they are taken out and checked by type, and the rest must
    // match exactly.
    const { callBackToken, formToken, ...rest } = openPicker(`${base}.empty`);
    expect(rest).toEqual({ hideHeader: true, name: 'areas', multiSelect: true, originRouteName: 'ProfileEdit' });
    expect(typeof callBackToken).toBe('string');
    expect(typeof formToken).toBe('string');
  });

  it('adds one entry per level of the path, each with all ticked leaves, and shows them as badges', () => {
    const { form } = show();
    // The default path has two levels, so two ticked leaves give two entries with both leaves in
    // each.
    pick(`${base}.empty`, [vanak, punak]);
    expect(summary(form().values.areas)).toEqual([
      ['tehran', ['vanak', 'punak']],
      ['tehran-city', ['vanak', 'punak']],
    ]);
    // The level node is stored without its own child list.
    expect(form().values.areas).toEqual([
      { slug: 'tehran', title: 'تهران', indexOfPage: 0, subLocations: [vanak, punak] },
      { ...city, subLocations: [vanak, punak] },
    ]);
    expect(screen.getByTestId(`${base}.area.1.title`)).toHaveTextContent('شهر تهران');
    expect(screen.getByTestId(`${base}.area.1.leaf.punak`)).toHaveTextContent(/پونک/);
    expect(screen.getByTestId(`${base}.add`)).toHaveTextContent(/اضافه کردن محدوده/);
  });

  it('does not list an area twice when it is picked again: the new leaves join it', () => {
    const { form } = show();
    pick(`${base}.empty`, [vanak]);
    // vanak is already in both entries, so just punak is appended, and the earlier leaf keeps its
    // place.
    pick(`${base}.add`, [punak, vanak]);
    expect(summary(form().values.areas)).toEqual([
      ['tehran', ['vanak', 'punak']],
      ['tehran-city', ['vanak', 'punak']],
    ]);
  });

  it('removes a tapped leaf from its own box only, and a box with no leaf left', () => {
    const { form } = show();
    pick(`${base}.empty`, [vanak, punak]);
    // A path of one level adds one entry, which becomes box 2 after the province and the city.
    pick(`${base}.add`, [niavaran], [{ slug: 'shemiran', title: 'شمیران', indexOfPage: 1 }]);

    // The province in box 0 also holds vanak and must keep it.
    tapLeaf(1, 'vanak');
    expect(summary(form().values.areas)).toEqual([
      ['tehran', ['vanak', 'punak']],
      ['tehran-city', ['punak']],
      ['shemiran', ['niavaran']],
    ]);

    // Boxes are addressed by position, so the last one is emptied first; removing it leaves the
    // index of box 1 unchanged.
    tapLeaf(2, 'niavaran');
    tapLeaf(1, 'punak');
    expect(summary(form().values.areas)).toEqual([['tehran', ['vanak', 'punak']]]);

    tapLeaf(0, 'vanak');
    tapLeaf(0, 'punak');
    // Emptying the field leaves an empty list rather than no value, and the field shows its empty
    // box for both.
    expect(form().values.areas).toEqual([]);
    expect(screen.getByTestId(`${base}.empty`)).toBeTruthy();
    expect(screen.queryByTestId(`${base}.add`)).toBeNull();
  });

  it('removes a leaf from the tapped box only when a stored value repeats an area', () => {
    // Two entries share one slug, so a removal that looked the area up by slug could hit the wrong
    // box.
    const repeated = [
      { ...city, subLocations: [vanak] },
      { ...city, subLocations: [vanak, punak] },
    ];
    const { form } = show({ areas: repeated });
    // Box 0 keeps its vanak, and box 1 goes from vanak and punak to punak; the two entries are not
    // merged.
    tapLeaf(1, 'vanak');
    expect(summary(form().values.areas)).toEqual([
      ['tehran-city', ['vanak']],
      ['tehran-city', ['punak']],
    ]);
  });
});

describe('addAreas', () => {
  // In the second row the string 'vanak' is discarded, not turned into an entry; in the last, a
  // path without ticked leaves yields no entry instead of one with an empty leaf list.
  it.each([
    ['takes no value as an empty list', undefined, [vanak], [['tehran-city', ['vanak']]]],
    ['takes a plain slug that a picker left as an empty list', 'vanak', [vanak], [['tehran-city', ['vanak']]]],
    ['adds nothing when nothing was ticked', [], [], []],
  ])('%s', (_, value, checkedList, expected) => {
    expect(summary(addAreas(value, { checkedList, pageHierarchy: [city] }))).toEqual(expected);
  });
});
