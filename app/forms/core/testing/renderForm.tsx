/* Test support: a form inside the application's store, with its live state at hand. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { type AppStore, createAppStore } from '../../../core/createAppStore';
import { Form } from '../Form';
import type { FormBag, FormProps } from '../types';

export type RenderedForm = ReturnType<typeof render> & {
  store: AppStore;
  /** The form's state and operations as of its last render. */
  form: () => FormBag;
  /** Draws the form again with other properties, and other content when given. */
  redraw: (props: Omit<FormProps, 'children'>, content?: ReactElement) => void;
};

export function renderForm(
  content: ReactElement,
  props: Omit<FormProps, 'children'> = {},
  store: AppStore = createAppStore(),
): RenderedForm {
  const seen: { bag?: FormBag } = {};
  const view = (formProps: Omit<FormProps, 'children'>, drawn: ReactElement = content) => (
    <Provider store={store}>
      <Form {...formProps}>
        {(bag) => {
          seen.bag = bag;
          return drawn;
        }}
      </Form>
    </Provider>
  );
  const utils = render(view(props));
  return {
    ...utils,
    store,
    form: () => seen.bag as FormBag,
    redraw: (next, drawn) => utils.rerender(view(next, drawn)),
  };
}
