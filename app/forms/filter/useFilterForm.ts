import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useSlot } from '../../core/api/binding';
import type { AppDispatch } from '../../core/api/types';
import { type DataSlot, selectSlot, type StoreState } from '../../core/store';
import { dynamicFilterFormSlot, getDynamicFilterForm } from '../dynamic/api';
import type { DynamicFormAnswer } from '../dynamic/types';

/** A stored filter form: the server-described groups of one category. */
export type FilterFormSlot = DataSlot<DynamicFormAnswer>;

type Answer = { readonly slug: string; readonly key: string };

/**
 * The filter form of `slug`. The form's slot is shared with the customer request form, so whatever it holds may
 * belong to another category: the form is asked for whenever `slug` is set or changes, and the slot is shown only
 * while it holds the answer to that request. Without a category there is no form.
 */
export function useFilterForm(slug: string | undefined): FilterFormSlot | undefined {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const slot = useSlot(dynamicFilterFormSlot);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const latest = useRef(slug);

  useEffect(() => {
    latest.current = slug;
    if (!slug) return;
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(dispatch(getDynamicFilterForm({ slug })));
    } catch {
      // A slug that cannot stand in the address has no form.
      return;
    }
    request.then(
      () => {
        if (latest.current !== slug) return;
        const key = selectSlot(store.getState(), dynamicFilterFormSlot)?.key;
        if (typeof key === 'string') setAnswer({ slug, key });
      },
      // The shared error handler has told the user.
      () => undefined,
    );
  }, [dispatch, slug, store]);

  if (!slug || !slot || !answer || answer.slug !== slug || answer.key !== slot.key) return undefined;
  return slot;
}
