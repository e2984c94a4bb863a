/** The three kinds of entry of a file's image list; each constant's text equals its name. */
export const STATE_IMAGE = 'STATE_IMAGE';
export const SERVER_IMAGE = 'SERVER_IMAGE';
export const VALUE_IMAGE = 'VALUE_IMAGE';

export type ImageKind = typeof STATE_IMAGE | typeof SERVER_IMAGE | typeof VALUE_IMAGE;

/** A picture picked on the device inside the photo screen, with its upload key once the upload succeeded. */
export type StateImage = { readonly id: string; readonly uri: string; readonly value?: string | null };

/**
 * One entry of a file's image list: the full address of a stored image (`SERVER_IMAGE`), the upload key of a new
 * one (`VALUE_IMAGE`) or, only inside the photo screen, a picked picture (`STATE_IMAGE`).
 */
export type ImageValue = string | StateImage;

/** A file's pictures in display order; the first is the main picture. */
export type ImageValues = readonly ImageValue[];

/** The kind of an image list entry: an object is a picked picture, a text with "http" a stored image's address. */
export function getImageType(value: unknown): ImageKind | undefined {
  if (typeof value === 'string') return value.includes('http') ? SERVER_IMAGE : VALUE_IMAGE;
  if (value !== null && typeof value === 'object') return STATE_IMAGE;
  return undefined;
}

/** The address of a stored image (`SERVER_IMAGE`); nothing for any other entry. */
export function serverImageOf(value: unknown): string | undefined {
  return getImageType(value) === SERVER_IMAGE && typeof value === 'string' ? value : undefined;
}

/** The upload key of a new image (`VALUE_IMAGE`); nothing for any other entry. */
export function uploadKeyOf(value: unknown): string | undefined {
  return getImageType(value) === VALUE_IMAGE && typeof value === 'string' ? value : undefined;
}

/** The key in an image upload's answer; nothing when the answer holds none (no upload then). */
export function uploadedKeyOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('id' in body)) return undefined;
  const { id } = body;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}
