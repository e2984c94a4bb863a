import type { ImageValues } from './imageTypes';

/** What the photo screen hands back when it is confirmed: the list in its final order. */
export type GalleryConfirm = { imageValues: ImageValues };

/**
 * The params with which a screen opens the photo screen (route `Gallery`). The photo screen answers its opener on
 * the gallery channel under `galleryToken` (app/files/images/galleryChannel.ts).
 */
export type GalleryParams = {
  imageValues?: ImageValues;
  /** Offer the picture sources at once. */
  showImagePicker: boolean;
  /** The opener's token; without one, save and cancel only go back. */
  galleryToken?: string;
  /** The stored images' keys, by address; the file form gives none. */
  serverKeys?: readonly string[];
};
