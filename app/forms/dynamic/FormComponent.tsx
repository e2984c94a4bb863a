import type { ReactElement } from 'react';

import { drawComponent, isComponentType } from './formComponentTypes';
import type { FormSchemaComponent } from './types';

/**
 * The control of one server-described component, bound to the form field of its name and keyed by it, so that
 * called as a function it gives an element ready for a list. A type outside the table draws nothing.
 */
export function FormComponent(component: FormSchemaComponent): ReactElement | null {
  if (!isComponentType(component.type)) return null;
  return drawComponent(component.type, component, String(component.name));
}
