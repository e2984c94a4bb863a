/*
 * Renders the strip with a mocked navigate and checks both what it draws and what it sends to the
 * photo screen. The answers coming back are simulated by calling tellOpener with the token taken
 * from the recorded navigation call, so no photo screen is mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/createAppStore';
import { routeNames } from '../core/routeNames';
import { ImageCarousel } from './ImageCarousel';
import { tellOpener } from './images/galleryChannel';
import type { GalleryParams } from './images/types';

/**
 * Each call builds its own store and its own mock, so navigation recorded in one test can't leak
 * into another.
 */
function renderStrip(imageValues: string[]) {
  const navigate = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <ImageCarousel navigation={{ navigate }} imageValues={imageValues} />
    </Provider>,
  );
  return navigate;
}

describe('the image strip', () => {
  it('without pictures shows the hint to add some', () => {
    renderStrip([]);
    // The title and the hint are two separate texts; the matcher joins them with nothing in
    // between, hence the missing space.
    expect(screen.getByTestId('files.imageCarousel.hint')).toHaveTextContent(
      'انتخاب عکس‌های آگهیآگهی‌های شامل تصویر، بیش از ۵ برابر دیده می‌شوند',
    );
    expect(screen.queryByTestId('files.imageCarousel.tile.0')).toBeNull();
  });

  it('labels only the first picture as the main one, and loads each kind from its own address', () => {
    renderStrip(['https://cdn.example/a.jpg', 'image-7']);
    expect(screen.getByTestId('files.imageCarousel.tile.0')).toHaveTextContent('تصویر اصلی');
    expect(screen.getByTestId('files.imageCarousel.tile.1')).toHaveTextContent('');
    // The sources are compared as JSON text, which keeps the test independent of the exact shape
    // of the image's source prop.
    const sources = [0, 1].map((i) => screen.getByTestId(`files.imageCarousel.tile.${i}.image`).props.source);
    expect(JSON.stringify(sources)).toContain('https://cdn.example/a.jpg');
    expect(JSON.stringify(sources)).toMatch(/\/image\/image-7/);
  });

  it.each([
    ['the camera button', 'files.imageCarousel.camera', true],
    ['the pictures', 'files.imageCarousel.images', false],
  ])('%s open the photo screen with the list, offering the sources at once: %p', (_case, testID, showImagePicker) => {
    // Both cases expect the same list; only showImagePicker differs, true for the camera and false
    // for the pictures.
    const navigate = renderStrip(['image-1', 'image-2']);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(
      routeNames.Gallery,
      expect.objectContaining({ imageValues: ['image-1', 'image-2'], showImagePicker }),
    );
  });

  it("answers the photo screen's confirm and cancel on the file form's route", () => {
    const navigate = renderStrip(['image-1']);
    fireEvent.press(screen.getByTestId('files.imageCarousel.images'));
    const { galleryToken }: GalleryParams = navigate.mock.calls[0][1];
    // The token must be read before this line, because clearing drops the opening call. Afterwards
    // the mock holds only the answers.
    navigate.mockClear();
    tellOpener(galleryToken, { kind: 'confirm', imageValues: ['image-2', 'image-1'] });
    tellOpener(galleryToken, { kind: 'cancel' });
    // The strip has no handler for uploaded or failed, so the exact two-entry list below also
    // proves that they cause no navigation.
    tellOpener(galleryToken, { kind: 'uploaded', id: 'x', index: 0 });
    tellOpener(galleryToken, { kind: 'failed', currentIndex: 0 });
    expect(navigate.mock.calls).toEqual([
      [routeNames.PostFileInlineForm, { imageValues: ['image-2', 'image-1'] }],
      [routeNames.PostFileInlineForm],
    ]);
  });
});
