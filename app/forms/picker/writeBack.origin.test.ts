/* Where a picker returns: to the route that opened it, closing the picker pages above it, or by name when that
 * route is not in this stack (a tab inside one of its routes). */
import { returnToOrigin } from './writeBack';

function stackOf(...names: string[]) {
  return {
    getState: () => ({ routes: names.map((name) => ({ name })) }),
    popTo: jest.fn(),
    navigate: jest.fn(),
  };
}

const params = { filterParams: { city: 'tehran' } };

describe('returnToOrigin', () => {
  it.each([
    ['at the bottom of the stack', ['PostFile', 'Category', 'Category'], 'PostFile'],
    ['under one picker page', ['Dashboard', 'FilterScreen', 'Category'], 'FilterScreen'],
  ] as const)('pops to an origin %s, merging the params into its own', (_case, routes, origin) => {
    const navigation = stackOf(...routes);
    returnToOrigin(navigation, origin, params);
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledWith(origin, params, { merge: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('navigates by name to an origin that is not in the stack', () => {
    const navigation = stackOf('FileManagementTabNavigator', 'FilterScreen', 'Location');
    returnToOrigin(navigation, 'FilesManagementActive', params);
    expect(navigation.navigate).toHaveBeenCalledWith('FilesManagementActive', params);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
