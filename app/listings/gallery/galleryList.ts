import type { ImageValue, ImageValues, StateImage } from '../../files/images/imageTypes';

/** The most pictures a file or listing holds. */
export const GALLERY_LIMIT = 20;

/**
 * A picture picked inside the photo screen: the picker's local address as `id` and `uri`, its upload key as
 * `value` once the upload succeeded, and a key of its own that follows it through every reorder, since two picks
 * may give the same address.
 */
export type PickedEntry = StateImage & { readonly key: string };

/** One tile of the photo screen: a stored image's address, an upload key, or a picked picture. */
export type GalleryEntry = string | PickedEntry;

export function isPicked(entry: GalleryEntry | null | undefined): entry is PickedEntry {
  return entry !== null && typeof entry === 'object';
}

/** The opener's starting list: its addresses and keys, in order; anything else is left out. */
export function startingList(imageValues: ImageValues | null | undefined): GalleryEntry[] {
  if (!Array.isArray(imageValues)) return [];
  return imageValues
    .filter((value: ImageValue): value is string => typeof value === 'string' && value !== '')
    .slice(0, GALLERY_LIMIT);
}

export function freeSlots(list: readonly GalleryEntry[]): number {
  return Math.max(0, GALLERY_LIMIT - list.length);
}

/** The list with `uris` appended as picked pictures, as many as there is room for; gives the entries added. */
export function appendPicks(
  list: readonly GalleryEntry[],
  uris: readonly string[],
  keyOf: (position: number) => string,
): { list: GalleryEntry[]; added: PickedEntry[] } {
  const added = uris.slice(0, freeSlots(list)).map((uri, i) => ({ id: uri, uri, key: keyOf(i) }));
  return { list: [...list, ...added], added };
}

/** The entry at `index` becomes the first; those before it move one place towards the end. */
export function makeMain(list: readonly GalleryEntry[], index: number): GalleryEntry[] {
  if (index <= 0 || index >= list.length) return [...list];
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

export function removeAt(list: readonly GalleryEntry[], index: number): GalleryEntry[] {
  if (index < 0 || index >= list.length) return [...list];
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The picked picture of `key`, wherever it now stands, gets its upload key; a removed one changes nothing. */
export function withUploadKey(list: readonly GalleryEntry[], key: string, value: string): readonly GalleryEntry[] {
  if (!list.some((entry) => isPicked(entry) && entry.key === key)) return list;
  return list.map((entry) => (isPicked(entry) && entry.key === key ? { ...entry, value } : entry));
}

/**
 * The list the opener gets: addresses and keys as they are, each picked picture as its upload key. A picked
 * picture without a key (its upload failed, or never ended) is left out, so that no empty entry reaches the file.
 */
export function confirmedValues(list: readonly GalleryEntry[]): string[] {
  const values: string[] = [];
  for (const entry of list) {
    if (!isPicked(entry)) values.push(entry);
    else if (typeof entry.value === 'string' && entry.value !== '') values.push(entry.value);
  }
  return values;
}
