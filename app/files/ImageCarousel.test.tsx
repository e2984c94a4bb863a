import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/createAppStore';
import { routeNames } from '../core/routeNames';
import { ImageCarousel } from './ImageCarousel';
import type { GalleryParams } from './images/types';

let mockGalleryBuilt = true;
jest.mock('./images/galleryRoute', () => ({ galleryRouteIsBuilt: () => mockGalleryBuilt }));

function renderStrip(imageValues: string[]) {
  const navigate = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <ImageCarousel navigation={{ navigate }} imageValues={imageValues} />
    </Provider>,
  );
  return navigate;
}

beforeEach(() => {
  mockGalleryBuilt = true;
});

describe('the image strip', () => {
  it('without pictures shows the hint to add some', () => {
    renderStrip([]);
    expect(screen.getByTestId('files.imageCarousel.hint')).toHaveTextContent(
      'انتخاب عکسهای آگهیآگهیهای شامل تصویر، بیش از ۵ برابر دیده میشوند',
    );
    expect(screen.queryByTestId('files.imageCarousel.tile.0')).toBeNull();
  });

  it('labels only the first picture as the main one, and loads each kind from its own address', () => {
    renderStrip(['https://cdn.example/a.jpg', 'image-7']);
    expect(screen.getByTestId('files.imageCarousel.tile.0')).toHaveTextContent('تصویر اصلی');
    expect(screen.getByTestId('files.imageCarousel.tile.1')).toHaveTextContent('');
    const sources = [0, 1].map((i) => screen.getByTestId(`files.imageCarousel.tile.${i}.image`).props.source);
    expect(JSON.stringify(sources)).toContain('https://cdn.example/a.jpg');
    expect(JSON.stringify(sources)).toMatch(/\/image\/image-7/);
  });

  it.each([
    ['the camera button', 'files.imageCarousel.camera', true],
    ['the pictures', 'files.imageCarousel.images', false],
  ])('%s open the photo screen with the list, offering the sources at once: %p', (_case, testID, showImagePicker) => {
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
    const params = navigate.mock.calls[0][1] as GalleryParams;
    navigate.mockClear();
    params.onConfirm({ imageValues: ['image-2', 'image-1'] });
    params.onCancel();
    params.onSuccess({ id: 'x', index: 0 });
    params.onFailure({ currentIndex: 0 });
    expect(navigate.mock.calls).toEqual([
      [routeNames.PostFileInlineForm, { imageValues: ['image-2', 'image-1'] }],
      [routeNames.PostFileInlineForm],
    ]);
  });

  it('uses its stand-in picker while the photo screen is not registered; cancel closes it', async () => {
    mockGalleryBuilt = false;
    const navigate = renderStrip(['image-1']);
    fireEvent.press(screen.getByTestId('files.imageCarousel.camera'));
    expect(screen.getByTestId('files.galleryStandIn.tile.0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('files.galleryStandIn.cancel'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.queryByTestId('files.galleryStandIn')).toBeNull();
    expect(navigate).toHaveBeenCalledWith(routeNames.PostFileInlineForm);
    expect(navigate).not.toHaveBeenCalledWith(routeNames.Gallery, expect.anything());
  });
});
