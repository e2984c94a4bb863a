/*
 * Mounts Link in a test navigator and checks what a press leads to: navigation with params, the
 * caller's own handler, or the destination kept by the memo. Each test presses, waits for settle,
 * then reads the route stack from the harness, whose last entry is the open screen as a pair of
 * name and params.
 */
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderInNavigator } from '../../shell/testing/navigationHarness';
import { Button } from './Button';
import { Link } from './Link';

// The harness's routes ("Target", "Other") are not the application's: the component is given a loose list.

// A Button runs its handler on the next animation frame.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('Link', () => {
  it('opens its route with its params from the touchable and from a child that takes presses', async () => {
    const app = renderInNavigator(() => (
      <>
        <Link<ParamListBase> to="Target" params={{ id: 'a' }} accessibilityLabel="plain">
          <View />
        </Link>
        <Link<ParamListBase> to="Other" params={{ id: 'b' }}>
          <Button label="open" accessibilityLabel="button" />
        </Link>
      </>
    ));
    // The plain View does not react to presses, so this one is handled by the touchable's own
    // onPress.
    fireEvent.press(screen.getByLabelText('plain'));
    await settle();
    expect(app.routesOfStack().at(-1)).toEqual(['Target', { id: 'a' }]);

    // Returns to the screen that holds the links, so that the second press starts from there and
    // not from Target.
    await act(async () => app.ref.goBack());
    // The Button is written without an onPress; Link clones it with the navigating handler, which
    // is what runs here.
    fireEvent.press(screen.getByLabelText('button'));
    await settle();
    expect(app.routesOfStack().at(-1)).toEqual(['Other', { id: 'b' }]);
  });

  // Link spreads the caller's properties after its own onPress, so the caller's handler wins on
  // the touchable, while the cloned child is handed the navigation regardless.
  it("runs a caller's onPress instead of navigating around a plain child, but a Button child still navigates", async () => {
    const onPress = jest.fn();
    const app = renderInNavigator(() => (
      <>
        <Link<ParamListBase> to="Target" onPress={onPress} accessibilityLabel="plain">
          <View />
        </Link>
        <Link<ParamListBase> to="Target" onPress={onPress}>
          <Button label="open" accessibilityLabel="button" />
        </Link>
      </>
    ));
    fireEvent.press(screen.getByLabelText('plain'));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    // One route means the starting screen is still alone on the stack, so nothing was opened.
    expect(app.routesOfStack()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('button'));
    await settle();
    expect(app.routesOfStack().at(-1)?.[0]).toBe('Target');
  });

  it.each([
    [false, 'Target'],
    [true, 'Other'],
  ])('with withoutMemo %p, after its destination changes, opens %s', async (withoutMemo, expected) => {
    // The render function reads this variable on each draw, so assigning it changes what the next
    // draw passes but causes no draw itself.
    let destination = 'Target';
    const app = renderInNavigator(() => (
      <Link<ParamListBase> to={destination} withoutMemo={withoutMemo} accessibilityLabel="link">
        <View />
      </Link>
    ));
    destination = 'Other';
    // The screen draws again (new params), giving the link its new destination.
    await act(async () => app.ref.dispatch(CommonActions.setParams({ redraw: 1 })));
    // With withoutMemo false the comparison reports equal properties, the first rendering stays
    // and Target opens; with true the link has drawn again and opens Other.
    fireEvent.press(screen.getByLabelText('link'));
    await settle();
    expect(app.routesOfStack().at(-1)?.[0]).toBe(expected);
  });
});
