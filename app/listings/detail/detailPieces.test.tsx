/*
 * Renders the image area, the contact block and the extra lines of the detail page and checks them
 * through their test ids. The photo tests tell the strip on the page from the full-screen one by
 * the prefix of those ids, which the bullet and swipe helpers take as their argument. Digits go in
 * as Latin ones and are expected as Persian ones, so the text checks cover that conversion as
 * well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DEVICE_WIDTH } from '../../ui/theme';
import { ContactDetails } from './ContactDetails';
import { ExtraDetails } from './ExtraDetails';
import { SnapCarousel } from './SnapCarousel';

/**
 * File names count from 1 while the image test ids count from 0: `photos(2)` ends in p1.jpg and
 * p2.jpg, shown as image.0 and image.1.
 */
const photos = (count: number) => Array.from({ length: count }, (_, i) => `https://img.example/p${i + 1}.jpg`);

/**
 * Reads the bullets in drawing order; the second of three pages gives bullet, current, bullet. The
 * dots of the prefix are escaped to match literally, and the required number keeps the container,
 * whose id ends in `.bullets`, out of the result.
 */
const bullets = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.bullet\\.\\d+(\\.current)?$`))
    .map((b) => (b.props.testID.endsWith('.current') ? 'current' : 'bullet'));

/**
 * Fires the end of a swipe by hand, since nothing really scrolls in the test renderer. A page
 * rests at its index times the device width, so page 2 lies at twice that width.
 */
function swipeTo(prefix: string, page: number) {
  fireEvent(screen.getByTestId(`${prefix}.strip`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * DEVICE_WIDTH, y: 0 } },
  });
}

describe('SnapCarousel', () => {
  it('draws the add-photo tile without an image list, and a tap asks for photos', () => {
    const upload = jest.fn();
    render(<SnapCarousel images={undefined} uploadImageHandler={upload} />);
    fireEvent.press(screen.getByTestId('snapCarousel.add'));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snapCarousel.page')).toBeNull();
  });

  it('draws an empty strip for an empty list: no tile, no bullets', () => {
    // An empty list is still a list: unlike undefined in the test above, it must not bring back
    // the add-photo tile.
    render(<SnapCarousel images={[]} uploadImageHandler={jest.fn()} />);
    expect(screen.getByTestId('snapCarousel.page')).toBeTruthy();
    expect(screen.queryByTestId('snapCarousel.add')).toBeNull();
    expect(screen.queryByTestId('snapCarousel.page.image.0')).toBeNull();
    expect(screen.queryByTestId('snapCarousel.page.bullets')).toBeNull();
  });

  it('opens one photo full screen without bullets; the close cross and the back button close it', () => {
    render(<SnapCarousel images={photos(1)} uploadImageHandler={jest.fn()} />);
    expect(screen.queryByTestId('snapCarousel.page.bullets')).toBeNull();
    expect(screen.getByTestId('snapCarousel.page.image.0').props.source).toEqual({ uri: photos(1)[0] });

    fireEvent.press(screen.getByTestId('snapCarousel.page.touch'));
    expect(screen.getByTestId('snapCarousel.fullScreen')).toBeTruthy();
    // The strip on the page is gone while the full-screen one is open, so the two are never
    // mounted together.
    expect(screen.queryByTestId('snapCarousel.page')).toBeNull();
    expect(screen.getByTestId('snapCarousel.fullScreen.image.0').props.resizeMode).toBe('contain');
    fireEvent.press(screen.getByTestId('snapCarousel.fullScreen.touch')); // a tap inside does nothing
    expect(screen.getByTestId('snapCarousel.fullScreen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal.close'));
    expect(screen.queryByTestId('snapCarousel.fullScreen')).toBeNull();
    expect(screen.getByTestId('snapCarousel.page')).toBeTruthy();

    // Opened a second time, because the other way of closing needs an open modal again.
    fireEvent.press(screen.getByTestId('snapCarousel.page.touch'));
    // The Android back button reaches a modal as `requestClose`. The lookup by props throws unless
    // exactly one element matches, which is why it names both of them.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true, visible: true }), 'requestClose');
    expect(screen.queryByTestId('snapCarousel.fullScreen')).toBeNull();
  });

  it('follows the swiped page with its bullet and starts the full-screen view and the strip after it at the first photo', () => {
    render(<SnapCarousel images={photos(3)} uploadImageHandler={jest.fn()} />);
    expect(bullets('snapCarousel.page')).toEqual(['current', 'bullet', 'bullet']);
    // Leaves the first page on purpose; otherwise the checks for a restart at the first photo
    // would pass without any reset.
    swipeTo('snapCarousel.page', 2);
    expect(bullets('snapCarousel.page')).toEqual(['bullet', 'bullet', 'current']);

    fireEvent.press(screen.getByTestId('snapCarousel.page.touch'));
    expect(bullets('snapCarousel.fullScreen')).toEqual(['current', 'bullet', 'bullet']);
    swipeTo('snapCarousel.fullScreen', 1);
    expect(bullets('snapCarousel.fullScreen')).toEqual(['bullet', 'current', 'bullet']);

    fireEvent.press(screen.getByTestId('modal.close'));
    // The strip was left on its third photo before the full-screen view opened, so a current first
    // bullet proves that the page was not remembered.
    expect(bullets('snapCarousel.page')).toEqual(['current', 'bullet', 'bullet']);
  });

  it('places the bullets over the strip on the page and under it full screen', () => {
    render(<SnapCarousel images={photos(2)} uploadImageHandler={jest.fn()} />);
    expect(screen.getByTestId('snapCarousel.page.bullets').props.style).toMatchObject({ bottom: 22, left: 18 });
    // Both kinds of bullet take the same room: 10 + 2 × 6 = 22 for the current one and 6 + 2 × 8 =
    // 22 for the others. Changing the page therefore does not shift the row.
    expect(screen.getByTestId('snapCarousel.page.bullet.0.current').props.style).toMatchObject({
      width: 10,
      height: 10,
      marginHorizontal: 6,
    });
    expect(screen.getByTestId('snapCarousel.page.bullet.1').props.style).toMatchObject({
      width: 6,
      height: 6,
      marginHorizontal: 8,
    });
    fireEvent.press(screen.getByTestId('snapCarousel.page.touch'));
    expect(screen.getByTestId('snapCarousel.fullScreen.bullets').props.style).toMatchObject({
      marginTop: 48,
      justifyContent: 'center',
    });
    // Full screen, the strip is a square as wide as the device, with the bullets below it.
    expect(screen.getByTestId('snapCarousel.fullScreen').props.style).toMatchObject({
      width: DEVICE_WIDTH,
      height: DEVICE_WIDTH,
    });
  });
});

describe('ContactDetails', () => {
  it('shows the name, the phone as received and the note, with SMS and call buttons', () => {
    const sms = jest.fn();
    const call = jest.fn();
    render(
      <ContactDetails
        owner={{ name: 'امیر صادقی', phone: '0912 345 6780', note: 'فقط تماس' }}
        sendMessageHandler={sms}
        callPhoneHandler={call}
      />,
    );
    expect(screen.getByTestId('contactDetails.name')).toHaveTextContent('امیر صادقی');
    // The blanks of the number stay where they were; only the digits change their script.
    expect(screen.getByTestId('contactDetails.phone')).toHaveTextContent('۰۹۱۲ ۳۴۵ ۶۷۸۰');
    expect(screen.getByTestId('contactDetails.note')).toHaveTextContent('فقط تماس');
    fireEvent.press(screen.getByTestId('contactDetails.sms'));
    fireEvent.press(screen.getByTestId('contactDetails.call'));
    // Comparing both counts also catches crossed wiring: two buttons calling the same handler
    // would give 2 and 0.
    expect([sms.mock.calls.length, call.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['an empty phone', { name: 'بهرام', phone: '', note: '' }],
    ['no owner at all', undefined],
  ])('with %s shows no SMS or call button and an empty phone line', (_case, owner) => {
    render(<ContactDetails owner={owner} sendMessageHandler={jest.fn()} callPhoneHandler={jest.fn()} />);
    expect(screen.queryByTestId('contactDetails.sms')).toBeNull();
    expect(screen.queryByTestId('contactDetails.call')).toBeNull();
    // `getByTestId` throws when nothing matches, so the phone line has to be there even without a
    // number.
    expect(screen.getByTestId('contactDetails.phone')).toHaveTextContent('');
  });
});

describe('ExtraDetails', () => {
  it('writes each detail as title, a colon and two blanks, then the value, an empty value included', () => {
    render(
      <ExtraDetails
        content={[
          { slug: 'insurance', title: 'بیمه', value: '6 ماه' },
          { slug: 'exchange', title: 'معاوضه', value: '' },
        ]}
      />,
    );
    // The identity normalizer is needed because the default one trims the text and collapses runs
    // of blanks, which would hide the two blanks after the colon and those that end an empty
    // detail.
    expect(screen.getByTestId('extraDetails.insurance')).toHaveTextContent('بیمه:  ۶ ماه', { normalizer: (t) => t });
    expect(screen.getByTestId('extraDetails.exchange')).toHaveTextContent('معاوضه:  ', { normalizer: (t) => t });
  });
});
