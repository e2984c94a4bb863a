import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { clearActionTypes, useApiDataBinding, useRunOnBlur } from '../../core/api';
import type { AppDispatch } from '../../core/api/types';
import { getPhoneBook } from './api';
import { groupPhoneBook } from './groupPhoneBook';
import { phoneBookEvents } from './phoneBookEvents';

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 700;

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
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    refetch(() => ({}));
    phoneBookEvents.open();
  }, [refetch]);
  // Once a request of this visit has run, an empty list is an answer (or a failure), no longer a wait.
  if (loading && !answered) setAnswered(true);
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  useRunOnBlur(() => dispatch(clearActionTypes([actionTypes.GET_PHONE_BOOK])));

  // The search box keeps the handler of its first render.
  const onSearch = useCallback(
    (text: string | null) => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        const q = text ? text : null;
        refetch(() => ({ params: { q } }));
        setQuery(q);
      }, SEARCH_DELAY_MS);
    },
    [refetch],
  );

  const showEmpty = !loading && grouped.total === 0 && (slot !== undefined || answered);
  return { slot, grouped, loading, query, onSearch, showEmpty };
}
