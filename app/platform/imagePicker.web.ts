/**
 * Picking pictures in the browser: a hidden file input, opened from the press that asked for it. The camera
 * source asks the browser for its camera where it offers one. The browser has no cropper: pictures come as
 * picked, or, when the crop asks for a square, cut to their centred square here.
 */
import type { ImageCrop, PickedImage, PickImageOptions } from './imagePicker';

export type { ImageCrop, PickedImage, PickImageOptions } from './imagePicker';

export class ImagePickerPermissionError extends Error {
  constructor(source: PickImageOptions['source']) {
    super(`No permission to use the ${source === 'camera' ? 'camera' : 'photo library'}.`);
    this.name = 'ImagePickerPermissionError';
  }
}

/** The decoded picture, or null when the browser cannot decode it. */
function decoded(uri: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

const SQUARE_TYPE = 'image/jpeg';

/**
 * The centred square of a decoded picture, at most `crop.width` a side, as a JPEG blob address with its side;
 * null when the browser cannot redraw it.
 */
async function squareOf(
  image: HTMLImageElement,
  crop: ImageCrop,
  quality: number,
): Promise<{ uri: string; side: number } | null> {
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const out = Math.max(1, Math.round(crop.width > 0 ? Math.min(side, crop.width) : side));
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const left = (image.naturalWidth - side) / 2;
  const top = (image.naturalHeight - side) / 2;
  context.drawImage(image, left, top, side, side, 0, 0, out, out);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, SQUARE_TYPE, quality));
  return blob ? { uri: URL.createObjectURL(blob), side: out } : null;
}

async function toPicked(file: File, options: PickImageOptions): Promise<PickedImage> {
  const uri = URL.createObjectURL(file);
  const fileName = file.name || 'image.jpg';
  const image = await decoded(uri);
  const width = image?.naturalWidth ?? 0;
  const height = image?.naturalHeight ?? 0;
  const picked: PickedImage = { uri, width, height, fileName, mimeType: file.type || 'image/jpeg' };
  if (!options.crop?.square || !image || width === 0 || height === 0) return picked;
  const square = await squareOf(image, options.crop, options.quality ?? 0.8);
  if (!square) return picked;
  URL.revokeObjectURL(uri);
  return {
    uri: square.uri,
    width: square.side,
    height: square.side,
    fileName: `${fileName.replace(/\.[^.]*$/, '') || 'image'}.jpg`,
    mimeType: SQUARE_TYPE,
  };
}

export const imagePicker = {
  /** Gives the chosen pictures as blob addresses, or an empty list when the chooser is closed without a pick. */
  pick(options: PickImageOptions): Promise<PickedImage[]> {
    return new Promise<PickedImage[]>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.source === 'gallery' && Boolean(options.multiple);
      // The camera source opens the camera at once; without `capture` a phone's browser offers its camera beside
      // the files, which is the gallery's camera entry.
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.setAttribute('data-testid', 'imagePicker.input');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        let files = Array.from(input.files ?? []).filter((file) => file.type === '' || file.type.startsWith('image/'));
        if (input.multiple && options.selectionLimit) files = files.slice(0, options.selectionLimit);
        done();
        Promise.all(files.map((file) => toPicked(file, options))).then(resolve, reject);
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
