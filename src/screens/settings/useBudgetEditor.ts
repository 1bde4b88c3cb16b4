import { useCallback, useEffect, useRef, useState } from 'react';

import { SPEND_KINDS, normalizeRecords } from '@/model';
import { getDeviceLocaleTag } from '@/platform';
import type { PreferenceWrites } from '@/records';
import { loadPreference, loadStoredLists, savePreference } from '@/storage';

import { applyBudgetText, collectBudgetCurrencies, formatBudgetText, pickBudgetCurrency } from './budgetCurrencies';

/** How long the button reads "Saved" after a budget is stored. */
export const SAVED_MARK_MS = 2000;

export type BudgetEditor = {
  currencies: readonly string[];
  selected: string;
  text: string;
  saved: boolean;
  pickerShown: boolean;
  reload: () => void;
  changeText: (text: string) => void;
  save: () => void;
  openPicker: () => void;
  closePicker: () => void;
  chooseCurrency: (code: string) => void;
};

/** The monthly budget per currency: which currencies can have one, the field of the chosen one, and its save. */
export function useBudgetEditor({ write }: Pick<PreferenceWrites, 'write'>): BudgetEditor {
  const [currencies, setCurrencies] = useState<readonly string[]>(['USD']);
  const [selected, setSelected] = useState('USD');
  const [text, setText] = useState('');
  const [saved, setSaved] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // The chosen currency for answers that arrive later; set wherever the choice changes.
  const selectedRef = useRef('USD');
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopSavedMark = useCallback(() => {
    if (savedTimer.current) clearTimeout(savedTimer.current);
    savedTimer.current = null;
    setSaved(false);
  }, []);

  useEffect(() => () => stopSavedMark(), [stopSavedMark]);

  /** Shows the stored budget of the currency, unless another currency was chosen meanwhile. */
  const showStored = useCallback(async (code: string) => {
    const budget = await loadPreference('budget');
    if (selectedRef.current === code) setText(formatBudgetText(budget, code));
  }, []);

  const reload = useCallback(() => {
    void (async () => {
      const [stored, budget] = await Promise.all([loadStoredLists(SPEND_KINDS), loadPreference('budget')]);
      // Every record counted in the month's spend offers its currency.
      const records = SPEND_KINDS.flatMap((kind) => normalizeRecords(kind, stored[kind]));
      const list = collectBudgetCurrencies(records, budget, getDeviceLocaleTag());
      const code = pickBudgetCurrency(normalizeRecords('subscriptions', stored.subscriptions), list);
      selectedRef.current = code;
      setCurrencies(list);
      setSelected(code);
      setText(formatBudgetText(budget, code));
    })();
  }, []);

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      stopSavedMark();
    },
    [stopSavedMark],
  );

  const chooseCurrency = useCallback(
    (code: string) => {
      selectedRef.current = code;
      setSelected(code);
      stopSavedMark();
      void showStored(code);
    },
    [showStored, stopSavedMark],
  );

  const save = useCallback(() => {
    const code = selectedRef.current;
    const typed = text;
    let stored = '';
    void write(
      'budget',
      async () => {
        const next = applyBudgetText(await loadPreference('budget'), code, typed);
        await savePreference('budget', next);
        stored = formatBudgetText(next, code);
      },
      {
        after: () => {
          // The field shows what is kept, and nothing once the budget is removed.
          if (selectedRef.current === code) setText(stored);
          if (savedTimer.current) clearTimeout(savedTimer.current);
          setSaved(true);
          savedTimer.current = setTimeout(() => {
            savedTimer.current = null;
            setSaved(false);
          }, SAVED_MARK_MS);
        },
        revert: () => void showStored(selectedRef.current),
      },
    );
  }, [showStored, text, write]);

  return {
    currencies,
    selected,
    text,
    saved,
    pickerShown,
    reload,
    changeText,
    save,
    openPicker: useCallback(() => setPickerShown(true), []),
    closePicker: useCallback(() => setPickerShown(false), []),
    chooseCurrency,
  };
}
