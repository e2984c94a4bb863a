import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** A style record, a (nested) list of entries, or an empty value, so that `flag && style` can be passed. */
export type StyleEntry = StyleProp<AnyStyle>;

function mergeInto(out: Record<string, unknown>, entry: unknown): void {
  if (Array.isArray(entry)) {
    for (const item of entry) mergeInto(out, item);
  } else if (entry !== null && typeof entry === 'object') {
    // Every own key is copied, an unset value too: a later entry can clear an earlier key.
    for (const key of Object.keys(entry)) out[key] = (entry as Record<string, unknown>)[key];
  }
}

/** Merges style entries into one new record, later keys over earlier ones; anything but records is skipped. */
export function flattenStyles<T extends object = TextStyle>(...entries: StyleEntry[]): T {
  const out: Record<string, unknown> = {};
  mergeInto(out, entries);
  return out as T;
}
