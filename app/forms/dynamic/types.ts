import type { AppRouteName } from '../../core/screenProps';
import type { WorkingAreaValue } from '../links/WorkingArea';

/** The ten component types a server-described form may hold. */
export const componentTypeNames = Object.freeze([
  'text',
  'number',
  'single-select',
  'multi-select',
  'check-box',
  'boolean',
  'category',
  'location',
  'multiLocation',
  'workingArea',
] as const);
export type ComponentTypeName = (typeof componentTypeNames)[number];

/** One option of a select component. */
export type SchemaOption = { readonly slug: string; readonly title: string };

/** One component of a group: a form field and how to draw it. */
export type FormSchemaComponent = {
  /** The form field; also the control's accessibility label and key. */
  readonly name: string;
  /** One of the ten types; any other is not drawn. */
  readonly type: string;
  readonly title?: string;
  readonly placeholder?: string;
  /** Text and number fields: the hint line under the box. */
  readonly unit?: string;
  /** Marks a required field; the server checks it. */
  readonly mandatory?: boolean;
  readonly values?: readonly SchemaOption[];
  /** The key under which the file form's analytics report the field. */
  readonly localytics_key?: string;
  readonly keyboardType?: string;
  /** Read and dropped: number fields always separate thousands. */
  readonly thousand_separator?: boolean;
  /** Location and working-area fields: the picker ticks several leaves. */
  readonly multiSelect?: boolean;
  /** Category, location and working-area fields: the route the picker returns to. */
  readonly originRouteName?: AppRouteName;
  /** Anything a screen adds (editable, maxLength, multiline, displayNameFormat) goes to the control as it is. */
  readonly [extra: string]: unknown;
};

/** A group of components: drawn in place when inline, otherwise a link to the partial-form screen. */
export type FormSchemaGroup = {
  readonly title: string;
  readonly inline?: boolean;
  readonly showTitle?: boolean;
  /** Fields only the agent sees; the link is drawn as the notepad row. */
  readonly is_notepad?: boolean;
  readonly components: readonly FormSchemaComponent[];
};

/** A server-described form: its groups, drawn in order. */
export type FormSchema = readonly FormSchemaGroup[];

/** The value each component type holds in the form, as it goes into a request body or list params. */
export type FormValueOf = {
  text: string;
  /** The digits as text; the thousands-separated text is only its display name. */
  number: string;
  /** The chosen option's slug. */
  'single-select': string | null;
  /** The chosen options' slugs, in the order they were ticked. */
  'multi-select': string[];
  'check-box': boolean;
  boolean: boolean;
  /** The picked leaf category's slug. */
  category: string;
  /** The picked leaf region's slug, or the ticked leaves' slugs with `multiSelect`. */
  location: string | string[];
  /** Nothing in the application writes it. */
  multiLocation: never;
  workingArea: WorkingAreaValue;
};

/** Form values by component name; the file form holds its `images` besides. */
export type FormValues = { readonly [name: string]: FormValueOf[ComponentTypeName] | unknown };

/** The answer of the category form. */
export type DynamicFormAnswer = { readonly groups: FormSchema };

/** The answer of a file's edit form. */
export type DynamicFormEditAnswer = {
  readonly form: DynamicFormAnswer;
  readonly attributes: readonly { readonly slug: string; readonly value: unknown }[];
  readonly images: readonly { readonly url: string; readonly server_key: string }[];
  readonly status: { readonly slug: string };
};
