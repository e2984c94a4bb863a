/*
 * Tests the image component in two parts. The first checks the pure choice of address among a
 * picked picture, an upload key and a full address. The second renders the component and follows
 * what that choice and the loading state do to the picture, the background and the spinner. Load
 * and error events are fired by hand, since no picture is really fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, type ImageSourcePropType, StyleSheet } from 'react-native';

import { loadWithSettings } from '../../core/api/testing/session';
import { colors } from '../theme';
import { Image, imageAddress, type ImageAddressInput, type ImageProps } from './Image';

// Shipped pictures as the bundler gives them on a device: asset ids.
const shipped: ImageSourcePropType = 101;
const fallback: ImageSourcePropType = 102;

describe('imageAddress', () => {
  // The address comes from the module required inside the callback, not from the imageAddress
  // imported above, so it follows the base given here.
  function addressWithBase(base: string, input: ImageAddressInput): string | undefined {
    const isolated = loadWithSettings({ BASE_URL: base }, (): typeof import('./Image') => require('./Image'));
    return isolated.imageAddress(input);
  }

  it('puts an upload key under BASE_URL followed by "/image"', () => {
    expect(addressWithBase('https://api.example.test/v2', { value: 'abc' })).toBe(
      'https://api.example.test/v2/image/abc',
    );
  });

  // KEY stands for the image host, filled in by the test body. In the last row the key is split at
  // its slashes and the parts are escaped one by one: "2024/05/a b?x=1#y" keeps both slashes,
  // while the space, "?", "=" and "#" become %20, %3F, %3D and %23.
  it.each<[string, ImageAddressInput, string | undefined]>([
    ['a picked picture wins over a key', { tempValue: 'file:///p/1.jpg', value: 'abc' }, 'file:///p/1.jpg'],
    ['an empty picked address falls to the key', { tempValue: '', value: 'abc' }, 'KEY/abc'],
    ['a key wins over a full address', { value: 'abc', serverURL: 'https://cdn.test/x.jpg' }, 'KEY/abc'],
    [
      'an empty key falls to the full address',
      { value: '', serverURL: 'https://cdn.test/x.jpg' },
      'https://cdn.test/x.jpg',
    ],
    ['nothing given, no address', {}, undefined],
    ['nulls count as not given', { tempValue: null, value: null, serverURL: null }, undefined],
    ['a key keeps its folders but cannot add a query', { value: '2024/05/a b?x=1#y' }, 'KEY/2024/05/a%20b%3Fx%3D1%23y'],
  ])('%s', (_, input, expected) => {
    const base = `${process.env.BASE_URL}/image`;
    expect(imageAddress(input)).toBe(expected?.replace('KEY', base));
  });
});

describe('Image', () => {
  // The given props are spread last, so a case may override the 80 by 60 frame.
  function renderImage(props: Partial<ImageProps>) {
    return render(<Image testID="img" width={80} height={60} {...props} />);
  }
  // The same testID is put on a plain View when there is nothing to load, so this finds an element
  // in either case.
  const picture = () => screen.getByTestId('img');
  const pictureStyle = () => StyleSheet.flatten(picture().props.style);
  const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
  const background = () => screen.queryByTestId('img.placeholder');

  // The last column tells whether the placeholder background lies under the picture. Without
  // loader it needs the absence of a shipped picture, a picked picture and a caller's placeholder.
  // So the second case has none: the address wins as source, but the shipped picture still
  // suppresses the background.
  it.each<[string, Partial<ImageProps>, ImageSourcePropType | undefined, boolean]>([
    [
      'a server image over the placeholder background',
      { serverURL: 'https://cdn.test/a.jpg' },
      { uri: 'https://cdn.test/a.jpg' },
      true,
    ],
    [
      'the server image rather than the shipped one',
      { serverURL: 'https://cdn.test/a.jpg', assetImage: shipped },
      { uri: 'https://cdn.test/a.jpg' },
      false,
    ],
    [
      'the picked picture without a background',
      { tempValue: 'file:///p/1.jpg', value: 'abc' },
      { uri: 'file:///p/1.jpg' },
      false,
    ],
    ['a shipped picture', { assetImage: shipped }, shipped, false],
    ["the caller's placeholder when there is no address", { placeholder: fallback }, fallback, false],
  ])('shows %s', (_, props, source, withBackground) => {
    renderImage(props);
    expect(picture().props.source).toEqual(source);
    expect(!!background()).toBe(withBackground);
  });

  it('with nothing to show keeps its size and shows only the placeholder background', () => {
    renderImage({});
    // A plain View stands in the picture's place here, and it has no source.
    expect(picture().props.source).toBeUndefined();
    expect(pictureStyle()).toMatchObject({ width: 80, height: 60 });
    expect(background()!.props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringMatching(/placeholder\.png$/) }),
    );
  });

  it('gives width and height the last word over style, and passes other properties on', () => {
    renderImage({
      serverURL: 'https://cdn.test/a.jpg',
      style: { width: 10, borderRadius: 2 },
      resizeMode: 'cover',
      blurRadius: 3,
    });
    // The style's width of 10 loses to the width property of 80, while its radius survives the
    // merge.
    expect(pictureStyle()).toMatchObject({ width: 80, height: 60, borderRadius: 2 });
    expect(picture().props).toMatchObject({ resizeMode: 'cover', blurRadius: 3 });
  });

  it('with loader hides the picture behind a white spinner until it loads, and never hides it again', () => {
    const onLoad = jest.fn();
    renderImage({ serverURL: 'https://cdn.test/a.jpg', loader: true, spinnerSize: 1, onLoad });
    // The spinner size 1 is turned into 'large'. The background stays away until a failure,
    // because loader is set.
    expect(pictureStyle()).toMatchObject({ opacity: 0, marginBottom: -1 });
    expect(spinner()!.props).toMatchObject({ color: colors.white, size: 'large' });
    expect(background()).toBeNull();

    act(() => fireEvent(picture(), 'load', { nativeEvent: {} }));
    expect(pictureStyle().opacity).toBeUndefined();
    expect(pictureStyle()).toMatchObject({ width: 80, height: 60 });
    expect(spinner()).toBeNull();
    expect(onLoad).toHaveBeenCalledTimes(1);

    // Rerendering keeps the component's state, so the loaded flag set by the first address still
    // holds for the second one.
    screen.rerender(<Image testID="img" width={80} height={60} serverURL="https://cdn.test/b.jpg" loader />);
    expect(pictureStyle().opacity).toBeUndefined();
    expect(spinner()).toBeNull();
  });

  it('with loader stops the spinner when the picture fails and shows the placeholder background', () => {
    renderImage({ value: 'gone', loader: true });
    // A failure ends the wait just as a load does, and with loader set it is also what lets the
    // background appear.
    act(() => fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } }));
    expect(spinner()).toBeNull();
    expect(background()).not.toBeNull();
  });

  it('while uploading keeps a loaded picture visible with a spinner above it', () => {
    // No loader is given, so nothing is hidden and uploading alone brings up the spinner; size 0
    // becomes 'small'.
    renderImage({ tempValue: 'file:///p/1.jpg', uploading: true, spinnerSize: 0 });
    expect(pictureStyle().opacity).toBeUndefined();
    expect(spinner()!.props).toMatchObject({ color: colors.white, size: 'small' });
    // Absolute position keeps the spinner from shifting the picture, and the zIndex draws it on
    // top.
    expect(StyleSheet.flatten(screen.getByTestId('img.spinner').props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 1,
    });
  });
});
