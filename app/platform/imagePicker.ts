/**
 * Picking pictures: from the camera or from the gallery, one or several, optionally cropped. Phones use the
 * system pickers (expo-image-picker); the browser build uses imagePicker.web.ts; jest uses
 * doubles/imagePicker.ts.
 */
import * as ExpoPicker from 'expo-image-picker';

/** One picked picture: a local address the upload reads the file from. */
export type PickedImage = {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly fileName: string;
  readonly mimeType: string;
};

export type ImageCrop = {
  /**
   * The size the crop is made for; its ratio is the crop frame's unless `freeStyle` is set. The system croppers
   * of the phones keep the ratio but not the size: the picture comes in the pixels the agent cropped.
   */
  readonly width: number;
  readonly height: number;
  /** The crop frame can take any shape. */
  readonly freeStyle?: boolean;
  /** A circular crop frame (the picture itself stays square). */
  readonly circular?: boolean;
  /**
   * Where the platform offers no cropper (the browser), each picture is cut to its centred square, at most
   * `width` a side. The system croppers of the phones keep to the frame above.
   */
  readonly square?: boolean;
};

export type PickImageOptions = {
  readonly source: 'camera' | 'gallery';
  /**
   * Gallery: offer the camera among the pictures to choose from. The browser's chooser offers the device's camera
   * beside its files wherever it has one; the phones' system galleries (expo-image-picker) have no camera entry,
   * so there a caller that wants both offers the two sources itself.
   */
  readonly cameraEntry?: boolean;
  /** Several pictures at once (gallery only; cropping is then left out by the system pickers). */
  readonly multiple?: boolean;
  /** At most this many pictures with `multiple`; 0 or absent means no limit. */
  readonly selectionLimit?: number;
  readonly crop?: ImageCrop;
  /** JPEG quality from 0 to 1. */
  readonly quality?: number;
};

/** The pick failed because the user refused the camera or the photo library. */
export class ImagePickerPermissionError extends Error {
  constructor(source: PickImageOptions['source']) {
    super(`No permission to use the ${source === 'camera' ? 'camera' : 'photo library'}.`);
    this.name = 'ImagePickerPermissionError';
  }
}

function divisor(a: number, b: number): number {
  return b === 0 ? a : divisor(b, a % b);
}

/** The crop frame's ratio in smallest whole numbers, as the system croppers take it. */
function aspectOf(crop: ImageCrop): [number, number] | undefined {
  if (crop.freeStyle || crop.width <= 0 || crop.height <= 0) return undefined;
  if (crop.circular) return [1, 1];
  const w = Math.round(crop.width);
  const h = Math.round(crop.height);
  const d = divisor(w, h) || 1;
  return [w / d, h / d];
}

function extensionType(uri: string): string {
  const extension = /\.([a-z0-9]+)(?:\?|#|$)/i.exec(uri)?.[1]?.toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'heic' || extension === 'heif') return 'image/heic';
  if (extension === 'webp') return 'image/webp';
  return 'image/jpeg';
}

function toPicked(asset: ExpoPicker.ImagePickerAsset): PickedImage {
  const fallbackName = asset.uri.split('/').pop() || 'image.jpg';
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName || fallbackName,
    mimeType: asset.mimeType || extensionType(asset.uri),
  };
}

async function allowed(source: PickImageOptions['source']): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ExpoPicker.requestCameraPermissionsAsync()
      : await ExpoPicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export const imagePicker = {
  /**
   * Opens the camera or the gallery. Gives the picked pictures in the order picked, or an empty list when the
   * user cancels; fails with `ImagePickerPermissionError` when the permission is refused, or with the system's
   * error.
   */
  async pick(options: PickImageOptions): Promise<PickedImage[]> {
    if (!(await allowed(options.source))) throw new ImagePickerPermissionError(options.source);
    const multiple = options.source === 'gallery' && Boolean(options.multiple);
    const crop = options.crop && !multiple ? options.crop : undefined;
    const pickerOptions: ExpoPicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? (options.selectionLimit ?? 0) : 1,
      allowsEditing: crop !== undefined,
      aspect: crop ? aspectOf(crop) : undefined,
      shape: crop?.circular ? 'oval' : undefined,
      quality: options.quality ?? 0.8,
    };
    const result =
      options.source === 'camera'
        ? await ExpoPicker.launchCameraAsync(pickerOptions)
        : await ExpoPicker.launchImageLibraryAsync(pickerOptions);
    if (result.canceled) return [];
    return result.assets.map(toPicked);
  },
};
