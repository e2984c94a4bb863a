/**
 * Picking pictures in the browser: a hidden file input, opened from the press that asked for it. The camera
 * source asks the browser for its camera where it offers one; the browser has no cropper, so pictures come
 * as picked.
 */
import type { PickedImage, PickImageOptions } from './imagePicker';

export type { ImageCrop, PickedImage, PickImageOptions } from './imagePicker';

export class ImagePickerPermissionError extends Error {
  constructor(source: PickImageOptions['source']) {
    super(`No permission to use the ${source === 'camera' ? 'camera' : 'photo library'}.`);
    this.name = 'ImagePickerPermissionError';
  }
}

/** The picture's size once the browser has decoded it; zero when it cannot. */
function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

async function toPicked(file: File): Promise<PickedImage> {
  const uri = URL.createObjectURL(file);
  const { width, height } = await sizeOf(uri);
  return { uri, width, height, fileName: file.name || 'image.jpg', mimeType: file.type || 'image/jpeg' };
}

export const imagePicker = {
  /** Gives the chosen pictures as blob addresses, or an empty list when the chooser is closed without a pick. */
  pick(options: PickImageOptions): Promise<PickedImage[]> {
    return new Promise<PickedImage[]>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.source === 'gallery' && Boolean(options.multiple);
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.setAttribute('data-testid', 'imagePicker.input');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        let files = Array.from(input.files ?? []).filter((file) => file.type === '' || file.type.startsWith('image/'));
        if (input.multiple && options.selectionLimit) files = files.slice(0, options.selectionLimit);
        done();
        Promise.all(files.map(toPicked)).then(resolve, reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve([]);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
