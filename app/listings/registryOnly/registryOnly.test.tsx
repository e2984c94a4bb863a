/*
 * Checks the percentage bar, the quality card, the gallery and the empty-list block by rendering
 * them and looking up test ids, labels and texts. The tables put values on both sides of the
 * limits, so a moved comparison fails a named case. Presses go through one helper that waits for
 * the button's delayed action, while the edition's picture is checked by loading its module under
 * each setting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet, Text } from 'react-native';

import { loadWithSettings } from '../../core/api/testing/session';
import { toPersianDigits } from '../../core/text';
import { colors } from '../../ui/theme';
import { GalleryImages } from './GalleryImages';
import { PostApprove } from './PostApprove';
import { Progress } from './Progress';

/**
 * Waits in real time inside act, so state updates made during the wait are rendered before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** Buttons act on the next frame. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await pause(10);
}

describe('Progress', () => {
  // Both limits belong to the warning colour: 30 is not under 30 and 60 is not over 60, so the
  // colour changes between 29 and 30 and between 60 and 61.
  it.each([
    [0, colors.error],
    [29, colors.error],
    [30, colors.warning],
    [45, colors.warning],
    [60, colors.warning],
    [61, colors.accepted],
    [100, colors.accepted],
  ])('%s per cent is filled that far in its colour', (percent, colour) => {
    render(<Progress percent={percent} />);
    expect(StyleSheet.flatten(screen.getByTestId('listings.progress.fill').props.style)).toMatchObject({
      width: `${percent}%`,
      backgroundColor: colour,
      left: 0,
    });
    // Progress passes the number with Latin digits; the Text component turns them into Persian
    // ones, hence the conversion in the expected value.
    expect(screen.getByTestId('listings.progress.label').props.children).toBe(`% ${toPersianDigits(percent)}`);
  });

  it.each([
    [-5, '0%'],
    [140, '100%'],
  ])('a percentage of %s fills no more than the bar', (percent, width) => {
    render(<Progress percent={percent} />);
    expect(StyleSheet.flatten(screen.getByTestId('listings.progress.fill').props.style).width).toBe(width);
  });
});

describe('PostApprove', () => {
  it('opens the quality card; approve leaves it open, cancel and the back key close it', async () => {
    render(<PostApprove percent={72} />);
    expect(screen.queryByTestId('listings.postApprove.card')).toBeNull();
    await press('listings.postApprove.show');
    expect(screen.getByText('عنوان فایل')).toBeTruthy();
    expect(screen.getByText('میزان کیفیت فایل')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('listings.postApprove.progress.fill').props.style).backgroundColor,
    ).toBe(colors.accepted);

    await press('listings.postApprove.approve');
    expect(screen.getByTestId('listings.postApprove.card')).toBeTruthy();
    await press('listings.postApprove.cancel');
    expect(screen.queryByTestId('listings.postApprove.card')).toBeNull();

    await press('listings.postApprove.show');
    // Stands for the back key, which React Native's Modal reports on Android through
    // onRequestClose.
    await act(async () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose'));
    expect(screen.queryByTestId('listings.postApprove.card')).toBeNull();
  });
});

describe('GalleryImages', () => {
  const pictures = (count: number) =>
    Array.from({ length: count }, (_, i) => (
      <Text key={i} testID={`picture.${i}`}>
        {String(i)}
      </Text>
    ));

  // 7 and 8 lie on either side of SEPARATOR_FROM; 21 exceeds the twenty pictures named in the text
  // and shows that none is dropped.
  it.each([
    [7, false],
    [8, true],
    [21, true],
  ])('with %s pictures draws them all, and the separator from eight on', (count, separator) => {
    render(<GalleryImages images={pictures(count)} />);
    expect(screen.queryAllByTestId(/^picture\.\d+$/)).toHaveLength(count);
    expect(screen.queryByTestId('listings.galleryImages.separator') !== null).toBe(separator);
    if (separator) expect(screen.getByText('در ثبت آگهی فقط ۲۰ عکس اول نمایش داده می‌شود')).toBeTruthy();
  });
});

describe('ListingItemEmpty', () => {
  it.each([
    ['car-sale', /\/empty-car\.png$/],
    ['real-estate', /\/emptyList\.png$/],
  ])('takes the picture of the %s edition', (userType, picture) => {
    // emptyListPicture is fixed at load, so the module must be required inside the callback, with
    // the setting in place.
    const { emptyListPicture } = loadWithSettings({ USER_TYPE: userType }, () => require('./ListingItemEmpty'));
    expect(emptyListPicture.testUri).toMatch(picture);
  });

  it('draws the picture, the two hint lines and the register button inside a link', () => {
    const { NavigationContainer } = require('@react-navigation/native');
    const { ListingItemEmpty, emptyListPicture } = require('./ListingItemEmpty');
    render(
      <NavigationContainer>
        <ListingItemEmpty />
      </NavigationContainer>,
    );
    // The same source prop can sit on a wrapper and on the element it renders, so the count is
    // only required to be above zero.
    expect(screen.UNSAFE_getAllByProps({ source: emptyListPicture }).length).toBeGreaterThan(0);
    expect(screen.getByText('شما تا کنون آگهی ثبت نکرده‌اید')).toBeTruthy();
    expect(screen.getByText('در اینجا آگهی خود را ثبت و مدیریت کنید.')).toBeTruthy();
    expect(screen.getByLabelText('register-ad')).toBeTruthy();
  });
});
