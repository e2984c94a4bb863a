/*
 * Renders LabeledImage and reads the flattened styles of what it drew, checking how the status
 * picks border, error mark and spinner and how caller styles merge with the component's own. The
 * parts are found through IDs built from one testID: the frame has 'tile', the picture
 * 'tile.image' and the error mark 'tile.error'.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { type ImageStatus, LabeledImage } from './LabeledImage';

/**
 * Queries the screen at each call, so it works only after a render.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('tile').props.style);

describe('LabeledImage', () => {
  it.each<[string, ImageStatus | undefined, { border: boolean; errorMark: boolean; spinner: boolean }]>([
    ['no status', undefined, { border: false, errorMark: false, spinner: false }],
    ['uploading', 'UPLOADING', { border: false, errorMark: false, spinner: true }],
    ['failed', 'ERROR', { border: true, errorMark: true, spinner: false }],
  ])('%s', (_, status, shown) => {
    render(<LabeledImage testID="tile" status={status} tempValue="file:///p/1.jpg" />);
    // Both halves must hold to count as a border, because ERROR merges the width and the colour
    // together.
    expect(frameStyle().borderColor === colors.error && frameStyle().borderWidth === 1).toBe(shown.border);
    expect(!!screen.queryByTestId('tile.error')).toBe(shown.errorMark);
    expect(!!screen.UNSAFE_queryByType(ActivityIndicator)).toBe(shown.spinner);
    if (shown.errorMark) {
      expect(StyleSheet.flatten(screen.getByTestId('tile.error').props.style)).toMatchObject({
        color: colors.error,
        position: 'absolute',
      });
    }
  });

  it('is 85 square by default and keeps its rounded clip over the caller frame style', () => {
    render(
      <LabeledImage
        testID="tile"
        value="abc"
        wrapperStyle={{ borderRadius: 20, overflow: 'visible', marginLeft: 4 }}
      />,
    );
    // The merge order is size, wrapperStyle, then clip: the caller's 20 and 'visible' lose to 4
    // and 'hidden', while its marginLeft of 4 replaces the frame's 18.
    expect(frameStyle()).toMatchObject({ width: 85, height: 85, borderRadius: 4, overflow: 'hidden', marginLeft: 4 });
    expect(StyleSheet.flatten(screen.getByTestId('tile.image').props.style)).toMatchObject({ width: 85, height: 85 });
  });

  it('draws the label band with the caller style last', () => {
    render(
      <LabeledImage
        testID="tile"
        width={68}
        height={68}
        label="تصویر اصلی"
        labelStyle={{ backgroundColor: colors.accepted, color: colors.black }}
      />,
    );
    // The caller's black replaces the band text's default white; size, line height and centring
    // are untouched by labelStyle and stay.
    expect(StyleSheet.flatten(screen.getByText('تصویر اصلی').props.style)).toMatchObject({
      fontSize: 12,
      lineHeight: 20,
      textAlign: 'center',
      backgroundColor: colors.accepted,
      color: colors.black,
    });
  });

  it('draws no band without a label', () => {
    render(<LabeledImage testID="tile" label="" />);
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });
});
