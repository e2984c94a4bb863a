/*
 * Checks how chunkComponent turns a module loader and an export name into a component that loads
 * on first drawing. The tests cover the waiting state, the reuse of a loaded component and
 * recovery after a failed load, each for a screen or a bare component. Loaders are jest mocks, so
 * the tests decide when a load settles and can count the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { JSX } from 'react';
import { Text } from 'react-native';

import { chunkComponent } from './chunks';

type Greeting = (props: { name: string }) => JSX.Element;

/** A module exporting one greeting under `name`, whose load the test settles by hand; its loads are counted. */
function slowModule<Name extends string>(name: Name) {
  // Does nothing until load has run, because only the promise's executor puts the real resolver
  // here. A test must therefore render the component before it settles the module.
  let settle: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<Record<Name, Greeting>>((resolve) => {
        const greeting: Greeting = ({ name: who }) => <Text>{`سلام ${who}`}</Text>;
        settle = () => resolve({ [name]: greeting } as Record<Name, Greeting>);
      }),
  );
  // The wrapper reads the variable when called, so it reaches the resolver set by the latest load.
  // The async act also lets the promise callbacks and the resulting redraw finish before the test
  // goes on.
  return { load, settle: () => act(async () => settle()) };
}

describe('chunkComponent', () => {
  it('loads the module at the first drawing only, shows the screen background meanwhile, then the export', async () => {
    const module = slowModule('Greeting');
    const Greeting = chunkComponent(module.load, 'Greeting');
    expect(module.load).not.toHaveBeenCalled();

    render(<Greeting name="مریم" />);
    expect(screen.queryByText('سلام مریم')).toBeNull();
    // The name is absent but the tree is not empty: a screen draws something while it waits,
    // unlike the bare component below, whose tree is null.
    expect(screen.toJSON()).not.toBeNull();
    await module.settle();
    expect(screen.getByText('سلام مریم')).toBeTruthy();

    // The same component for the same name, drawn at once from then on.
    expect(chunkComponent(module.load, 'Greeting')).toBe(Greeting);
    render(<Greeting name="علی" />);
    expect(screen.getByText('سلام علی')).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while a bare component loads', async () => {
    const module = slowModule('Welcome');
    const Welcome = chunkComponent(module.load, 'Welcome', true);
    render(<Welcome name="مریم" />);
    expect(screen.toJSON()).toBeNull();
    await module.settle();
    expect(screen.getByText('سلام مریم')).toBeTruthy();
  });

  it.each([
    ['a screen', false],
    ['a bare component', true],
  ])('%s whose chunk cannot be loaded does not break the page and is loaded again', async (_kind, bare) => {
    // Each case has its own name, since a name asked for before is expected to give back the same
    // component.
    const name = bare ? 'RetriedBare' : 'Retried';
    const greeting: Greeting = ({ name: who }) => <Text>{`سلام ${who}`}</Text>;
    // Only the first call fails; every later one resolves, so a second attempt is enough to
    // succeed.
    const load = jest
      .fn<Promise<Record<string, Greeting>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ [name]: greeting });
    const Retried = chunkComponent(load, name, bare);
    const first = render(<Retried name="مریم" />);
    // An empty async act lets the rejected load settle and the component redraw before its failure
    // state is checked.
    await act(async () => undefined);
    if (bare) {
      // Nothing drawn; the next drawing tries again.
      expect(first.toJSON()).toBeNull();
      first.unmount();
      render(<Retried name="مریم" />);
    } else {
      expect(screen.getByText('دسترسی به اینترنت امکان‌پذیر نمی‌باشد')).toBeTruthy();
      fireEvent.press(screen.getByText('تلاش مجدد'));
    }
    // The button answers on the next frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('سلام مریم')).toBeTruthy();
    // One failed load plus one retry makes 2; a count of 1 would mean the failure had been kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
