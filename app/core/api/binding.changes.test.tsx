/* What a bound screen asks while its request runs, and what it shows meanwhile. The store's requests are held
 * here, not sent: what matters is which descriptors the binding dispatches, and when. */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../actionTypes';
import type { AppStore } from '../createAppStore';
import { storeData } from '../store';
import { type BoundDescriptor as Descriptor, type DataBinding, useApiDataBinding } from './binding';
import { signedInStore } from './testing/session';

jest.mock('../../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

type Binding = DataBinding<unknown>;

/** A store whose requests are recorded and settle only when the test lets the oldest one answer. */
function heldStore(): { store: AppStore; sent: Descriptor[]; answer(): Promise<void> } {
  const store = signedInStore();
  // Taken before the spy replaces it, so that actions other than requests still reach the real
  // reducers.
  const real = store.dispatch;
  const sent: Descriptor[] = [];
  const waiting: (() => void)[] = [];
  jest.spyOn(store, 'dispatch').mockImplementation(((action: Descriptor) => {
    // Only a descriptor with a `method` is held. Anything else, such as `storeData`, passes
    // straight through and changes the state as usual.
    if (!action.method) return real(action as never);
    // Recorded as a copy: the binding dispatches the very descriptor object it keeps, so the
    // record must not share its params with later changes.
    sent.push(JSON.parse(JSON.stringify(action)));
    // The promise resolves without a value and writes no slot; to the binding it only means that
    // its request has settled.
    return new Promise<void>((resolve) => waiting.push(resolve));
  }) as never);
  const answer = () =>
    act(async () => {
      // Oldest first; with nothing waiting, this only lets the time pass.
      waiting.shift()?.();
      // Settling may schedule a follow-up request for the next frame, so the wait stays inside
      // `act` until that request has been recorded.
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  return { store, sent, answer };
}

/**
 * The binding sends on the next frame, not at mount, so a test must let one pass before it looks
 * at `sent`.
 */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

function mount(store: AppStore, descriptor: Descriptor) {
  const renders: { data: unknown; loading: boolean }[] = [];
  const current: { binding?: Binding } = {};
  function Screen() {
    // The defaults of the screens that pass only a descriptor.
    const binding = useApiDataBinding(descriptor);
    current.binding = binding;
    renders.push({ data: binding[0], loading: binding[2] });
    return null;
  }
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  // The updater returns only the change; the binding merges it into the params it keeps.
  return { renders, refetch: (params: Record<string, unknown>) => act(() => current.binding![1](() => ({ params }))) };
}

const list = (params: Record<string, unknown>): Descriptor => ({
  auth: true,
  method: 'get',
  url: '/listings',
  params,
  types: actionTypes.GET_FILES_ACTIVE,
});

describe('asked while a request runs', () => {
  // Each row holds the params at mount, the change asked while they are in flight, and the params
  // expected in the second request.
  it.each([
    ['another page number', { page: 1 }, { page: 2 }, { page: 2 }],
    ['a flag turned off', { active: true }, { active: false }, { active: false }],
    ['a longer list', { typeChildId: ['a'] }, { typeChildId: ['a', 'b'] }, { typeChildId: ['a', 'b'] }],
    ['a later list entry changed', { ids: ['a', 'b'] }, { ids: ['a', 'c'] }, { ids: ['a', 'c'] }],
    ['a list in a record changed', { f: { ids: [1] } }, { f: { ids: [2] } }, { f: { ids: [2] } }],
    // The filter screen clears every earlier value with null before it sets the new ones.
    ['a filter cleared', { f: { city: 'tehran' } }, { f: null }, { f: null }],
    ['a filter set where none was', { f: null }, { f: { city: 'tehran' } }, { f: { city: 'tehran' } }],
  ])('%s goes out once the running request has answered', async (_case, first, change, second) => {
    const held = heldStore();
    const bound = mount(held.store, list(first));
    await frame();
    expect(held.sent.map((d) => d.params)).toEqual([first]);
    await bound.refetch(change);
    // The change has only altered the kept descriptor so far, as a binding runs one request at a
    // time.
    expect(held.sent).toHaveLength(1);
    await held.answer();
    // On settling, the binding compares what it sent with what it keeps: `['a', 'b']` against
    // `['a', 'c']` differs at the second entry, so the kept params go out.
    expect(held.sent.map((d) => d.params)).toEqual([first, second]);
  });

  // In the last row, merging `{ q: 'x' }` leaves `ids: [1]` in place, so the kept params still
  // equal those sent.
  it.each([
    ['the same page number', { page: 1 }, { page: 1 }],
    ['the same list', { ids: ['a', 'b'] }, { ids: ['a', 'b'] }],
    ['the same record', { f: { ids: [1], q: 'x' } }, { f: { q: 'x' } }],
  ])('%s sends nothing more', async (_case, first, change) => {
    const held = heldStore();
    const bound = mount(held.store, list(first));
    await frame();
    await bound.refetch(change);
    await held.answer();
    // One more frame, so that an unwanted second request would have time to show up in `sent`.
    await frame();
    expect(held.sent).toHaveLength(1);
  });
});

describe('what shows while asking again', () => {
  it('by default the stored answer stays in view while the screen asks again', async () => {
    const held = heldStore();
    held.store.dispatch(storeData(actionTypes.GET_FILES_ACTIVE, { items: [{ id: 1 }] }));
    const stored = held.store.getState().data.GET_FILES_ACTIVE;
    const bound = mount(held.store, list({ c: null }));
    await frame();
    expect(held.sent).toHaveLength(0); // stored, not stale: nothing asked
    // This request is never answered, so loading stays on to the end of the test.
    await bound.refetch({ q: 'x' });
    await frame();
    expect(held.sent).toHaveLength(1);
    const whileLoading = bound.renders.filter((r) => r.loading);
    // Needed because `every` below is also true for an empty list.
    expect(whileLoading.length).toBeGreaterThan(0);
    expect(whileLoading.every((r) => r.data === stored)).toBe(true);
  });
});
