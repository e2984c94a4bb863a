/*
 * Checks what the header's add button hands to navigation when pressed. The button sits on the
 * harness's first screen; a press opens another route, and the params are then read from the
 * navigation state.
 */
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInNavigator } from '../../shell/testing/navigationHarness';
import { HeaderAddButton } from './HeaderAddButton';

// The harness's routes ("Target", "Other") are not the application's: the component is given a loose list.

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('HeaderAddButton', () => {
  it('opens its route with a fresh copy of its params at every press, never the record itself', async () => {
    const params = { kind: 'buyer' };
    const app = renderInNavigator(() => (
      <HeaderAddButton<ParamListBase> routeName="Target" params={params} label="افزودن" />
    ));
    const opened: (object | undefined)[] = [];
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByLabelText('add-plus'));
      await settle();
      // The root state's first route holds the nested stack, whose last entry is the screen just
      // opened.
      const state = app.ref.getRootState()?.routes[0]?.state;
      const target = state?.routes.at(-1);
      expect(target?.name).toBe('Target');
      opened.push(target?.params);
      // Going back uncovers the button again, ready for the second press.
      await act(async () => app.ref.goBack());
    }
    // Equal contents are checked first, then identity: both openings match the record, yet neither
    // the record nor the first copy is reused.
    expect(opened).toEqual([params, params]);
    expect(opened[0]).not.toBe(params);
    expect(opened[1]).not.toBe(opened[0]);
    expect(screen.getByText('افزودن')).toBeTruthy();
  });

  it('opens its route with an empty record when it has no params', async () => {
    const app = renderInNavigator(() => <HeaderAddButton<ParamListBase> routeName="Other" />);
    fireEvent.press(screen.getByLabelText('add-plus'));
    await settle();
    // Spreading undefined params gives an empty object, hence {} rather than undefined.
    expect(app.routesOfStack().at(-1)).toEqual(['Other', {}]);
  });
});
