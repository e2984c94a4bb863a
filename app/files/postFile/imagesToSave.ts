import { getImageType, type ImageValue, type ImageValues, SERVER_IMAGE } from '../images/imageTypes';

/** A picture stored with the file: its full address and the server's key for it. */
export type StoredImage = { readonly url: string; readonly server_key: string };

/**
 * The picture list of a save, in the shown order: a stored picture (its address) goes as its server key, an
 * upload as its key.
 */
export function imagesToSave(shown: ImageValues, stored: readonly StoredImage[]): ImageValue[] {
  return shown.map((value) => {
    if (getImageType(value) !== SERVER_IMAGE) return value;
    return stored.find((image) => image.url === value)?.server_key ?? value;
  });
}
