import { createChannel, useChannel } from '../../core/channels';
import type { FieldRenderProps, FormStateChange, SetFormState } from './types';

type FormStateMessage = { readonly change: FormStateChange; readonly callback?: () => void };

/** Changes of a form's state sent by the screens the form opens (a detail group, a picker), by the form's token. */
const formStateChanges = createChannel<FormStateMessage>();

/**
 * The token under which this form takes state changes from the screens it opens, for their params; the form's
 * `setFormState` of the latest render applies them.
 */
export function useFormStateToken(setFormState: SetFormState): string {
  return useChannel(formStateChanges, ({ change, callback }) => setFormState(change, callback));
}

/**
 * The token of the form that a bound control belongs to, through the control's own merge (which takes updaters
 * only). Without a merge the change is dropped, and the callback still runs.
 */
export function useFieldFormToken(setFormState: FieldRenderProps['setFormState'] | undefined): string {
  return useFormStateToken((change, callback) => {
    if (!setFormState) {
      callback?.();
      return;
    }
    setFormState(typeof change === 'function' ? change : () => change, callback);
  });
}

/** Sends a change to the form of `token`; false when that form is gone. */
export function sendFormState(
  token: string | null | undefined,
  change: FormStateChange,
  callback?: () => void,
): boolean {
  return formStateChanges.send(token, { change, callback });
}
