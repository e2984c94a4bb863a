import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { isRecord } from './isRecord';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/**
 * A style record, a (nested) list of entries, or an empty value, so that `flag && style` can be passed. Lists may
 * be read-only: a caller's fixed list of styles is merged like any other.
 */
export type StyleEntry = StyleProp<AnyStyle> | readonly StyleEntry[];

function mergeInto(out: Record<string, unknown>, entry: StyleEntry): void {
  if (Array.isArray(entry)) {
    for (const item of entry) mergeInto(out, item);
  } else if (isRecord(entry)) {
    // Every own key is copied, an unset value too: a later entry can clear an earlier key.
    for (const [key, value] of Object.entries(entry)) out[key] = value;
  }
}

/** Merges style entries into one new record, later keys over earlier ones; anything but records is skipped. */
export function flattenStyles<T extends object = TextStyle>(...entries: StyleEntry[]): T {
  const out: Record<string, unknown> = {};
  mergeInto(out, entries);
  // The merge of style records of the kind the caller names is a record of that kind.
  return out as T;
}
