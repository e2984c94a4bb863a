import type { ComponentType, ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { routeNames } from '../../core/routeNames';
import { CheckBox, type CheckBoxProps } from '../controls/CheckBox';
import { Input, type InputProps } from '../controls/Input';
import { MultiSelect, type MultiSelectProps } from '../controls/MultiSelect';
import type { SelectOption } from '../controls/SelectChooser';
import { SingleSelect, type SingleSelectProps } from '../controls/SingleSelect';
import { Switch, type SwitchProps } from '../controls/Switch';
import { CategoryLink, type CategoryLinkProps } from '../links/CategoryLink';
import { WorkingArea, type WorkingAreaProps } from '../links/WorkingArea';
import type { ComponentTypeName, FormSchemaComponent } from './types';

type Props = Record<string, unknown>;

/** The properties of each type's control. */
type ControlProps = {
  text: InputProps;
  number: InputProps;
  'single-select': SingleSelectProps;
  'multi-select': MultiSelectProps;
  'check-box': CheckBoxProps;
  boolean: SwitchProps;
  category: CategoryLinkProps;
  location: CategoryLinkProps;
  multiLocation: CategoryLinkProps;
  workingArea: WorkingAreaProps;
};

/** One row of the type table: the control and the normaliser that turns a component into its properties. */
export type FormComponentType<P = unknown> = {
  readonly component: ComponentType<P>;
  readonly normalize: (component: FormSchemaComponent) => P;
};

const textStyle: TextStyle = Object.freeze({ width: '100%', fontSize: 18 });

/**
 * The component without the properties that a row maps, so that they are not passed on a second time, and
 * without a `key`, which is React's. What is left goes to the control as it came: the server names it after the
 * control's own properties.
 */
function rest(component: FormSchemaComponent, mapped: readonly string[]): Props {
  const out: Props = {};
  for (const [key, value] of Object.entries(component)) if (key !== 'key' && !mapped.includes(key)) out[key] = value;
  return out;
}

const TEXT_MAPPED = ['title', 'placeholder', 'unit', 'values', 'thousand_separator'] as const;

function textProps(component: FormSchemaComponent, extra: Props): InputProps {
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

function selectProps(component: FormSchemaComponent): SingleSelectProps & MultiSelectProps {
  return {
    accessibilityLabel: component.name,
    ...rest(component, TEXT_MAPPED),
    // In the select rows the fixed label, name and options win.
    name: component.name,
    label: component.title,
    options: optionsOf(component),
  };
}

function labelled<Extra extends object>(component: FormSchemaComponent, mapped: readonly string[], extra: Extra) {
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
export const formComponentTypes: { readonly [T in ComponentTypeName]: FormComponentType<ControlProps[T]> } =
  Object.freeze({
    text: {
      component: Input,
      normalize: (c) => textProps(c, { multiline: c.name === 'description' }),
    },
    number: {
      component: Input,
      normalize: (c) => textProps(c, { type: 'number', keyboardType: 'number-pad', thousandSeparator: true }),
    },
    'single-select': { component: SingleSelect, normalize: selectProps },
    'multi-select': { component: MultiSelect, normalize: selectProps },
    'check-box': {
      component: CheckBox,
      normalize: (c) => labelled(c, TEXT_MAPPED, {}),
    },
    boolean: {
      component: Switch,
      normalize: (c) => labelled(c, TEXT_MAPPED, { tallWrapper: true }),
    },
    category: {
      component: CategoryLink,
      normalize: (c) =>
        labelled(c, [...TEXT_MAPPED, 'originRouteName'], {
          placeholder: c.placeholder,
          to: routeNames.Category,
          params: { originRouteName: c.originRouteName },
        }),
    },
    location: {
      component: CategoryLink,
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
      component: CategoryLink,
      normalize: (c) =>
        labelled(c, PICKER_MAPPED, {
          placeholder: c.placeholder,
          to: routeNames.Location,
          params: { multiSelect: true, originRouteName: c.originRouteName },
        }),
    },
    workingArea: {
      component: WorkingArea,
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

/** Builds the control of a component of type `type` from its row, under the React key `key`. */
export function drawComponent<T extends ComponentTypeName>(
  type: T,
  component: FormSchemaComponent,
  key: string,
): ReactElement {
  const row: FormComponentType<ControlProps[T]> = formComponentTypes[type];
  const Control = row.component;
  const props = row.normalize(component);
  return <Control key={key} {...props} />;
}
