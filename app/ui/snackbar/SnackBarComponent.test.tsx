/*
 * Checks the snackbar's animation against a fake clock, and the order in which its styles are
 * merged. The timing test loads a second, isolated copy of the component and of the testing
 * library; the style test uses the ordinary imports.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SnackBarComponent } from './SnackBarComponent';

/**
 * Takes the screen as a parameter because the isolated library has a screen of its own.
 */
const boxStyle = (s: typeof screen) => StyleSheet.flatten(s.getByTestId('snackbar').props.style);

describe('SnackBarComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides in over 500 ms, stays, then fades out by 4000 ms', () => {
    // In jest the native driver never reports values back, so the animation is run by the JS driver, as in
    // the browser: the component is loaded with neither phone platform set, with a React of its own.
    jest.isolateModules(() => {
      // doMock is not hoisted, so it takes effect here, before the requires below load the
      // component.
      jest.doMock('../../core/config', () => ({
        ...jest.requireActual('../../core/config'),
        isIOS: false,
        isAndroid: false,
      }));
      // The library registers an afterEach hook when it loads, which jest refuses inside a running
      // test; the flag suppresses that, so this test calls cleanup itself.
      process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
      const rntl = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
      delete process.env.RNTL_SKIP_AUTO_CLEANUP;
      const { SnackBarComponent: Isolated } = require('./SnackBarComponent') as typeof import('./SnackBarComponent');
      const at = (ms: number) => rntl.act(() => jest.advanceTimersByTime(ms));

      rntl.render(<Isolated message="x" />);
      expect(boxStyle(rntl.screen)).toMatchObject({ opacity: 1, transform: [{ translateY: 120 }] });
      at(250);
      // The exact place halfway depends on the easing curve, so the test asks just for a value
      // between the ends.
      const halfway = boxStyle(rntl.screen).transform[0].translateY;
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(120);
      at(260); // 510 ms
      expect(boxStyle(rntl.screen)).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
      at(2980); // 3490 ms: still resting
      expect(boxStyle(rntl.screen).opacity).toBe(1);
      // At 3740 ms the fade, begun at 3500, is about half done.
      at(250);
      expect(boxStyle(rntl.screen).opacity).toBeGreaterThan(0);
      expect(boxStyle(rntl.screen).opacity).toBeLessThan(1);
      at(270); // 4010 ms
      expect(boxStyle(rntl.screen).opacity).toBe(0);
      rntl.cleanup();
    });
  });

  it('merges wrapperStyle over the box, the animated opacity applied last', () => {
    render(<SnackBarComponent message="x" wrapperStyle={{ bottom: 10, opacity: 0.2 }} />);
    expect(boxStyle(screen)).toMatchObject({ bottom: 10, opacity: 1, left: 16, right: 16 });
    expect(screen.getByTestId('snackbar.message')).toHaveStyle({ color: '#fff', fontSize: 16 });
  });
});
