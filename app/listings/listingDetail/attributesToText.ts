/** A labelled value as the share text lists it. */
export type TextAttribute = {
  readonly title?: string | null;
  readonly value?: string | number | null;
  readonly unit?: string | null;
};

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * One line per entry: its title, ": ", its value and, when it has one, a blank and its unit; the lines joined
 * by "\n". A missing list gives the empty text.
 */
export function attributesToText(attributes: readonly (TextAttribute | null | undefined)[] | null | undefined): string {
  if (!Array.isArray(attributes)) return '';
  return attributes
    .map((entry) => {
      const unit = asText(entry?.unit);
      const line = `${asText(entry?.title)}: ${asText(entry?.value)}`;
      return unit === '' ? line : `${line} ${unit}`;
    })
    .join('\n');
}
