import type { ComponentType, ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { routeNames } from '../../core/routeNames';
import { CheckBox } from '../controls/CheckBox';
import { Input } from '../controls/Input';
import { MultiSelect } from '../controls/MultiSelect';
import type { SelectOption } from '../controls/SelectChooser';
import { SingleSelect } from '../controls/SingleSelect';
import { Switch } from '../controls/Switch';
import { CategoryLink } from '../links/CategoryLink';
import { WorkingArea } from '../links/WorkingArea';
import type { ComponentTypeName, FormSchemaComponent } from './types';

type Props = Record<string, unknown>;

/** One row of the type table: the control and the normaliser that turns a component into its properties. */
export type FormComponentType = {
  readonly component: ComponentType<never>;
  readonly normalize: (component: FormSchemaComponent & { key: string }) => Props;
};

const textStyle: TextStyle = Object.freeze({ width: '100%', fontSize: 18 });

/** The component without the properties that a row maps, so that they are not passed on a second time. */
function rest(component: Props, mapped: readonly string[]): Props {
  const out: Props = {};
  for (const [key, value] of Object.entries(component)) if (!mapped.includes(key)) out[key] = value;
  return out;
}

const TEXT_MAPPED = ['title', 'placeholder', 'unit', 'values', 'thousand_separator'] as const;

function textProps(component: FormSchemaComponent & { key: string }, extra: Props): Props {
  return {
    name: component.name,
    accessibilityLabel: component.name,
    title: component.title,
    label: component.placeholder,
    placeholder: component.placeholder,
    helperText: component.unit,
    tallWrapper: true,
    style: textStyle,
    ...extra,
    // The component's own properties win over the row's fixed ones.
    ...rest(component, TEXT_MAPPED),
  };
}

function optionsOf(component: FormSchemaComponent): SelectOption[] {
  const values = Array.isArray(component.values) ? component.values : [];
  return values.map((option) => ({ id: option.slug, label: option.title, accessibilityLabel: component.name }));
}

function selectProps(component: FormSchemaComponent & { key: string }): Props {
  return {
    accessibilityLabel: component.name,
    ...rest(component, TEXT_MAPPED),
    // In the select rows the fixed label, name and options win.
    name: component.name,
    label: component.title,
    options: optionsOf(component),
  };
}

function labelled(component: FormSchemaComponent & { key: string }, mapped: readonly string[], extra: Props): Props {
  return {
    name: component.name,
    accessibilityLabel: component.name,
    label: component.title,
    ...extra,
    ...rest(component, mapped),
  };
}

const PICKER_MAPPED = [...TEXT_MAPPED, 'originRouteName', 'multiSelect'] as const;

/** Every component type and how it is drawn. */
export const formComponentTypes: Readonly<Record<ComponentTypeName, FormComponentType>> = Object.freeze({
  text: {
    component: Input as ComponentType<never>,
    normalize: (c) => textProps(c, { multiline: c.name === 'description' }),
  },
  number: {
    component: Input as ComponentType<never>,
    normalize: (c) => textProps(c, { type: 'number', keyboardType: 'number-pad', thousandSeparator: true }),
  },
  'single-select': { component: SingleSelect as ComponentType<never>, normalize: selectProps },
  'multi-select': { component: MultiSelect as ComponentType<never>, normalize: selectProps },
  'check-box': {
    component: CheckBox as ComponentType<never>,
    normalize: (c) => labelled(c, TEXT_MAPPED, {}),
  },
  boolean: {
    component: Switch as ComponentType<never>,
    normalize: (c) => labelled(c, TEXT_MAPPED, { tallWrapper: true }),
  },
  category: {
    component: CategoryLink as ComponentType<never>,
    normalize: (c) =>
      labelled(c, [...TEXT_MAPPED, 'originRouteName'], {
        placeholder: c.placeholder,
        to: routeNames.Category,
        params: { originRouteName: c.originRouteName },
      }),
  },
  location: {
    component: CategoryLink as ComponentType<never>,
    normalize: (c) =>
      labelled(c, PICKER_MAPPED, {
        placeholder: c.placeholder,
        to: routeNames.Location,
        params: { multiSelect: c.multiSelect, originRouteName: c.originRouteName },
      }),
  },
  // The bank's area picker needs a base package (its bank, count and depth) that a form does not give, and
  // writes nothing back; such a field is a plain pick of several regions instead.
  multiLocation: {
    component: CategoryLink as ComponentType<never>,
    normalize: (c) =>
      labelled(c, PICKER_MAPPED, {
        placeholder: c.placeholder,
        to: routeNames.Location,
        params: { multiSelect: true, originRouteName: c.originRouteName },
      }),
  },
  workingArea: {
    component: WorkingArea as ComponentType<never>,
    normalize: (c) => ({
      name: c.name,
      accessibilityLabel: c.name,
      title: c.title,
      placeholder: c.placeholder ?? '',
      to: routeNames.Location,
      params: { multiSelect: c.multiSelect, originRouteName: c.originRouteName },
      ...rest(c, PICKER_MAPPED),
    }),
  },
});

export function isComponentType(type: unknown): type is ComponentTypeName {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(formComponentTypes, type);
}

/** Builds one control from its row; the key travels as React's key, not as a property. */
export function drawComponent(row: FormComponentType, props: Props, key: string): ReactElement {
  const Control = row.component as ComponentType<Props>;
  const { key: _key, ...controlProps } = props;
  return <Control key={key} {...controlProps} />;
}
