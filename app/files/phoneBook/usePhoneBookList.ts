import { useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { clearActionTypes, useApiDataBinding, useRunOnBlur } from '../../core/api';
import type { AppDispatch } from '../../core/api/types';
import { useSearchDelay } from '../../forms/controls/useSearchDelay';
import { getPhoneBook } from './api';
import { groupPhoneBook } from './groupPhoneBook';
import { phoneBookEvents } from './phoneBookEvents';

/** How long the search waits after the last keystroke. */

/**
 * The phone book's list in sections: asked at every opening, even with an answer of an earlier visit stored
 * (shown meanwhile), searched 700 ms after the last keystroke, and marked for asking again whenever the screen
 * loses focus (with the search of this visit, which the binding keeps).
 */
export function usePhoneBookList() {
  const dispatch = useDispatch<AppDispatch>();
  const [slot, refetch, loading] = useApiDataBinding(getPhoneBook());
  const grouped = useMemo(() => groupPhoneBook(slot), [slot]);
  const [query, setQuery] = useState<string | null>(null);
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    refetch(() => ({}));
    phoneBookEvents.open();
  }, [refetch]);
  // Once a request of this visit has run, an empty list is an answer (or a failure), no longer a wait.
  if (loading && !answered) setAnswered(true);

  useRunOnBlur(() => dispatch(clearActionTypes([actionTypes.GET_PHONE_BOOK])));

  const onSearch = useSearchDelay((text) => {
    const q = text ? text : null;
    refetch(() => ({ params: { q } }));
    setQuery(q);
  });

  const showEmpty = !loading && grouped.total === 0 && (slot !== undefined || answered);
  return { slot, grouped, loading, query, onSearch, showEmpty };
}
