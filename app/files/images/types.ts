import type { ImageValues } from './imageTypes';

/** What the photo screen hands back when it is confirmed: the list in its final order. */
export type GalleryConfirm = { imageValues: ImageValues };

/** The params with which a screen opens the photo screen (route `Gallery`). */
export type GalleryParams = {
  imageValues?: ImageValues;
  /** Offer the picture sources at once. */
  showImagePicker: boolean;
  onConfirm: (result: GalleryConfirm) => void;
  onCancel: () => void;
  /** One picture's upload succeeded. */
  onSuccess: (result: { id: string; index: number }) => void;
  /** One picture's upload failed. */
  onFailure: (result: { currentIndex: number }) => void;
  /** The stored images' keys, by address; the file form gives none. */
  serverKeys?: readonly string[];
};
