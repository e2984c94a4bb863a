/*
 * Tests the empty-list block through its rendered tree: the wait for the lazy drawing, the hint
 * lines, the arrow with its button, the no-result state and the memo rule. Tests that need a
 * settled tree draw through one helper, which supplies a default picture and hints.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { svgImagesFiles } from '../../core/constants';
import { FileItemEmpty, type FileItemEmptyProps } from './FileItemEmpty';

const hints = [
  { key: 'one', text: 'فایلی ندارید' },
  { key: 'two', text: 'اولین فایل را ثبت کنید' },
];

/**
 * The given props are spread last, so a test can replace the default picture or hints.
 */
async function draw(props: Partial<FileItemEmptyProps>) {
  const utils = render(<FileItemEmpty image={svgImagesFiles.emptyPhoneBook} hints={hints} {...props} />);
  // Drawings load on first use: let the lazy modules settle.
  await act(async () => {});
  return utils;
}

describe('FileItemEmpty', () => {
  it('shows a white spinner until the drawing has loaded, then the drawing', async () => {
    // Rendered without `draw`, which would let the drawing load before the spinner could be seen.
    // No other test here uses this picture, so no earlier one can have loaded it.
    render(<FileItemEmpty image={svgImagesFiles.emptyNotification} hints={hints} />);
    expect(screen.queryByTestId('lists.empty.image')).toBeNull();
    expect(screen.UNSAFE_getByProps({ color: '#fff', size: 'small' })).toBeTruthy();
    await act(async () => {});
    expect(screen.getByTestId('lists.empty.image').props).toMatchObject({ width: '100%', height: 140 });
  });

  it('draws the hints, the arrow and the call-to-action button when asked for', async () => {
    const onPress = jest.fn();
    jest.useFakeTimers();
    // Fake timers are already on at this point, and the pending ones are run after the press, so a
    // press delivered through a timer is counted too.
    await draw({ linkLabel: 'ثبت فایل', onPress });
    expect(screen.getByText('فایلی ندارید')).toBeTruthy();
    expect(screen.getByText('اولین فایل را ثبت کنید')).toBeTruthy();
    expect(screen.getByTestId('lists.empty.arrow').props).toMatchObject({ width: 20, height: 31 });
    fireEvent.press(screen.getByLabelText('register-ad'));
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it.each([
    ['showLink is off', { showLink: false, linkLabel: 'ثبت فایل' }],
    ['there is no label', { showLink: true }],
    ['the label is empty', { showLink: true, linkLabel: '' }],
  ])('draws neither arrow nor button when %s', async (_case, props) => {
    // Each case breaks one part of the condition for the link: the flag, the string type of the
    // label, or its not being empty.
    await draw(props);
    expect(screen.queryByTestId('lists.empty.arrow')).toBeNull();
    expect(screen.queryByLabelText('register-ad')).toBeNull();
  });

  it('for a search without results shows the no-result drawing and its one line, and no button', async () => {
    // The link is asked for and `draw` still passes its own picture and hints; `isSearchEmpty` has
    // to win over all of them.
    await draw({ isSearchEmpty: true, showLink: true, linkLabel: 'ثبت فایل' });
    // The message ends in a blank.
    expect(screen.getByTestId('lists.empty.hint.emptySearchResult').props.children).toBe(
      'برای جست‌وجوی شما هیچ موردی یافت نشد ',
    );
    expect(screen.queryByText('فایلی ندارید')).toBeNull();
    expect(screen.getByTestId('lists.empty.image').props).toMatchObject({ height: 140 });
    expect(screen.queryByLabelText('register-ad')).toBeNull();
  });

  it('is drawn again only when isSearchEmpty changes', async () => {
    const { rerender } = await draw({});
    // `isSearchEmpty` is undefined in both draws, so the memo treats the props as equal and the
    // new hint never reaches the tree.
    rerender(<FileItemEmpty image={svgImagesFiles.emptyPhoneBook} hints={[{ key: 'x', text: 'تازه' }]} />);
    expect(screen.getByText('فایلی ندارید')).toBeTruthy();
    expect(screen.queryByText('تازه')).toBeNull();
    // The flag goes from undefined to true, which lets the draw through. The no-result picture may
    // still have to load, hence the wait after it.
    rerender(<FileItemEmpty isSearchEmpty hints={[{ key: 'x', text: 'تازه' }]} />);
    await act(async () => {});
    expect(screen.queryByText('فایلی ندارید')).toBeNull();
    expect(screen.getByTestId('lists.empty.hint.emptySearchResult')).toBeTruthy();
  });
});
