/*
 * Drives the search box through typing, clearing and a rerender, checking what reaches `onSearch`
 * and what the box itself shows. The box is wrapped in a store provider but in no outer form,
 * since it brings its own. Fake timers are needed because clearing completes on a later frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/createAppStore';
import { Search, type SearchProps } from './Search';

describe('Search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const store = createAppStore();
  const draw = (props: SearchProps) => (
    <Provider store={store}>
      <Search {...props} />
    </Provider>
  );
  // Looked up anew at each call, so assertions read the current props and not those of an earlier
  // draw.
  const box = () => screen.getByTestId('forms.search.input');

  it('reports every change with the whole text and a cleared box with null', () => {
    const onSearch = jest.fn();
    render(draw({ onSearch, placeholder: 'جستجو' }));
    fireEvent.changeText(box(), 'پ');
    fireEvent.changeText(box(), 'پر');
    fireEvent.changeText(box(), 'پرا');
    expect(onSearch.mock.calls).toEqual([['پ'], ['پر'], ['پرا']]);
    expect(box().props.value).toBe('پرا');

    fireEvent.press(screen.getByTestId('forms.search.input.clear'));
    act(() => jest.runOnlyPendingTimers()); // the button acts on the next frame
    expect(onSearch).toHaveBeenLastCalledWith(null);
    expect(box().props.value).toBe('');
  });

  it('keeps the placeholder and handler of its first render', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = render(draw({ onSearch: first, placeholder: 'اول' }));
    // All three props differ from the first draw, yet the memo comparison reports them as equal,
    // so the box keeps the old placeholder, stays editable and still calls `first`.
    view.rerender(draw({ onSearch: later, placeholder: 'دوم', editable: false }));
    expect(box().props).toMatchObject({ placeholder: 'اول', editable: true });
    fireEvent.changeText(box(), 'x');
    expect(first).toHaveBeenCalledWith('x');
    expect(later).not.toHaveBeenCalled();
  });
});
