import { type EventParams, getErrorTypes, logAnalyticsEvent } from '../core/analytics';
import { isPlainRecord } from '../core/store';
import type { FormSchema, SchemaOption } from '../forms/dynamic/types';
import type { ImageValues } from './images/imageTypes';

// The file form's analytics: its opening, what a new file holds, which fields an edit changed, how a save ended.

/** A leaf of the stored category tree, as the events look titles up in it. */
export type LeafEntry = { readonly slug?: unknown; readonly title?: unknown };

/** The stored tree's flat lists of leaves (`LeafEntry`), as the store holds them; anything else finds no title. */
type LeafLists = {
  inlineCategoryData?: unknown;
  inlineLocationData?: unknown;
};

export type FieldDisplayInput = LeafLists & {
  type?: string;
  value: unknown;
  values?: readonly SchemaOption[] | null;
};

function titleIn(list: unknown, slug: unknown): unknown {
  if (!Array.isArray(list)) return undefined;
  const leaf: unknown = list.find((entry: unknown) => isPlainRecord(entry) && entry.slug === slug);
  return isPlainRecord(leaf) ? leaf.title : undefined;
}

/**
 * A field's value as the events show it: the option's title for a single select, the chosen options' titles (in
 * the options' order) for a multiple select, the leaf's title for a category or a region; any other value as it
 * is. Nothing when no title is found.
 */
export function fieldDisplayValue({
  type,
  value,
  values,
  inlineCategoryData,
  inlineLocationData,
}: FieldDisplayInput): unknown {
  const options = Array.isArray(values) ? values : [];
  switch (type) {
    case 'single-select':
      return options.find((option) => option.slug === value)?.title;
    case 'multi-select':
      if (!Array.isArray(value)) return undefined;
      return options.filter((option) => value.includes(option.slug)).map((option) => option.title);
    case 'location':
      return titleIn(inlineLocationData, value);
    case 'category':
      return titleIn(inlineCategoryData, value);
    default:
      return value;
  }
}

/** A value as one flat event parameter: lists joined by commas; records and other values are left out. */
function flat(value: unknown): EventParams[string] {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) {
    return value
      .filter((entry) => typeof entry === 'string' || typeof entry === 'number' || typeof entry === 'boolean')
      .join(',');
  }
  return undefined;
}

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return true;
}

type ComponentEntry = {
  readonly inline: boolean;
  readonly notepad: boolean;
  readonly values?: readonly SchemaOption[];
  readonly localyticsKey?: string;
  readonly type: string;
};

/** One entry per component name; a later group's component of the same name replaces an earlier one. */
function componentEntries(groups: FormSchema | null | undefined): Map<string, ComponentEntry> {
  const entries = new Map<string, ComponentEntry>();
  for (const group of Array.isArray(groups) ? groups : []) {
    for (const component of Array.isArray(group?.components) ? group.components : []) {
      entries.set(component.name, {
        inline: Boolean(group.inline),
        notepad: Boolean(group.is_notepad),
        values: Array.isArray(component.values) && component.values.length > 0 ? component.values : undefined,
        localyticsKey: typeof component.localytics_key === 'string' ? component.localytics_key : undefined,
        type: component.type,
      });
    }
  }
  return entries;
}

/** The agent's own phone number goes into the data only for this flag. */
const PHONE_NUMBER = 'phone_number';

export type PostFileEventInput = LeafLists & {
  groups?: FormSchema | null;
  /** The save body with the agent's `phone_number` added. */
  data: Record<string, unknown>;
};

/**
 * One "PostFile" event for a new file: the picture count and flags, and a property per submitted field named by
 * its component's analytics key (keys that are not components go under their own names). The agent's phone
 * number and the fields of a private-notes group stay on the device: the event says only whether the number was
 * there and how many notes were filled. A component without an analytics key is left out.
 */
export function postFileEvent({ groups, data, inlineCategoryData, inlineLocationData }: PostFileEventInput): void {
  const images = Array.isArray(data.images) ? data.images : [];
  const params: Record<string, EventParams[string]> = {
    imageCount: images.length,
    isWithImage: images.length > 0,
    isWithDetails: false,
  };
  const entries = componentEntries(groups);
  let notepadCount = 0;
  for (const [key, value] of Object.entries(data)) {
    if (key === PHONE_NUMBER) continue;
    const component = entries.get(key);
    if (component && !component.inline) params.isWithDetails = true;
    if (component?.notepad) {
      if (isFilled(value)) notepadCount += 1;
      continue;
    }
    const name = component ? component.localyticsKey : key;
    if (!name) continue;
    params[name] = flat(
      fieldDisplayValue({
        type: component ? component.type : key,
        value,
        values: component?.values,
        inlineCategoryData,
        inlineLocationData,
      }),
    );
  }
  params.isWithPhoneNumber = isFilled(data[PHONE_NUMBER]);
  params.notepadCount = notepadCount;
  logAnalyticsEvent('PostFile', params);
}

/** The stored file a change is measured against, as the edit form sends it. */
export type EditData = {
  readonly form?: { readonly groups?: FormSchema | null } | null;
  readonly attributes?: readonly { readonly slug: string; readonly value: unknown }[] | null;
  readonly images?: readonly unknown[] | null;
};

function sameScalar(a: unknown, b: unknown): boolean {
  const normal = (v: unknown) => (v === undefined ? null : v);
  const x = normal(a);
  const y = normal(b);
  if (x === y) return true;
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return scalar(x) && scalar(y) && String(x) === String(y);
}

/** Any object, read member by member. */
function isRecord(value: unknown): value is { readonly [member: string]: unknown } {
  return typeof value === 'object' && value !== null;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((entry, index) => sameValue(entry, b[index]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => sameValue(a[key], b[key]));
  }
  return sameScalar(a, b);
}

/**
 * A submitted value against the stored one: texts and numbers by value (an absent value is null), lists and
 * records by their content. The form works on a copy of the stored values, so a list is never the stored one
 * itself; its content tells whether the agent picked something else.
 */
function hasChanged(submitted: unknown, stored: unknown): boolean {
  return !sameValue(submitted, stored);
}

function eventSuffix(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

export const editFileEvents = Object.freeze({
  /**
   * At an edit's submit: one "EditFile…" event per changed field, pictures first (their number changed), then the
   * form's components in order. A changed component without an analytics key sends nothing.
   */
  editFields(editData: EditData | null | undefined, values: Record<string, unknown>, shownImages: ImageValues): void {
    const storedImages = Array.isArray(editData?.images) ? editData.images.length : 0;
    const shown = Array.isArray(shownImages) ? shownImages.length : 0;
    if (storedImages !== shown) logAnalyticsEvent(`EditFile${eventSuffix('images')}`);
    const attributes = Array.isArray(editData?.attributes) ? editData.attributes : [];
    const groups = Array.isArray(editData?.form?.groups) ? editData.form.groups : [];
    for (const group of groups) {
      for (const component of Array.isArray(group?.components) ? group.components : []) {
        const stored = attributes.find((attribute) => attribute.slug === component.name)?.value;
        if (!hasChanged(values[component.name], stored)) continue;
        const key = component.localytics_key;
        if (typeof key === 'string' && key !== '') logAnalyticsEvent(`EditFile${eventSuffix(key)}`);
      }
    }
  },
  open(): void {
    logAnalyticsEvent('EditFileOpen');
  },
  success(): void {
    logAnalyticsEvent('EditFileSuccess');
  },
  error(): void {
    logAnalyticsEvent('EditFileError');
  },
});

/** The form screen has mounted. */
export function postFileOpen(edit: boolean): void {
  if (edit) editFileEvents.open();
  else logAnalyticsEvent('PostFileOpen');
}

export function postFileEventSuccess(edit: boolean): void {
  logAnalyticsEvent('PostFile', { success: true });
  if (edit) editFileEvents.success();
  else logAnalyticsEvent('PostFileSuccess');
}

/** One "PostFile" failure event per error text of the answer, then the mode's error event. */
export function postFileEventError(edit: boolean, error: unknown): void {
  for (const text of getErrorTypes(error)) {
    logAnalyticsEvent('PostFile', { postfile_error_type: text, success: false });
  }
  if (edit) editFileEvents.error();
  else logAnalyticsEvent('PostFileError');
}
