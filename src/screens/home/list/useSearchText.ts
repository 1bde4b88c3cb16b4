import { useCallback, useEffect, useRef, useState } from 'react';

export const SEARCH_DELAY_MS = 150;

/**
 * The search field's text and the search applied to the list: typing applies 150 ms after the
 * last change; emptying the field (its clear button, "Clear search and filter") applies at once.
 */
export function useSearchText() {
  const [searchText, setText] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const changeSearchText = useCallback(
    (text: string) => {
      setText(text);
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        setAppliedSearch(text);
      }, SEARCH_DELAY_MS);
    },
    [cancelTimer],
  );

  const clearSearch = useCallback(() => {
    cancelTimer();
    setText('');
    setAppliedSearch('');
  }, [cancelTimer]);

  useEffect(() => cancelTimer, [cancelTimer]);

  return { searchText, appliedSearch, changeSearchText, clearSearch };
}
