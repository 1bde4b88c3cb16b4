import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { reloadRecordList, useListStatus, useMoneyDisplay, useRecordList } from '@/records';
import { loadSpendHistory, watchSpendHistory, type SpendHistory } from '@/storage';

import { computeInsightsFigures, type InsightsFigures } from './insightsFigures';

const LISTS = ['subscriptions', 'receiptExpenses', 'recurringFees', 'savingsGoals', 'bills', 'charges'] as const;

/**
 * The lists and the spend history the insights screen shows, read again each time the screen gains
 * focus (all at once, each shown as it arrives), the figures computed from them, and whether
 * every list has been read at least once. The history is read again whenever it is written while
 * the screen is open: opened on its own web path, the screen is read before home has recorded this
 * month's snapshot.
 */
export function useInsightsData(): { figures: InsightsFigures; loaded: boolean } {
  const subscriptions = useRecordList('subscriptions');
  const receipts = useRecordList('receiptExpenses');
  const fees = useRecordList('recurringFees');
  const goals = useRecordList('savingsGoals');
  const bills = useRecordList('bills');
  const charges = useRecordList('charges');
  const loaded = [
    useListStatus('subscriptions').loaded,
    useListStatus('receiptExpenses').loaded,
    useListStatus('recurringFees').loaded,
    useListStatus('savingsGoals').loaded,
    useListStatus('charges').loaded,
  ].every(Boolean);
  const [history, setHistory] = useState<SpendHistory>({});
  // The clock is read when the screen gains focus, so day counts follow the date the user sees it on.
  const [nowMs, setNowMs] = useState(() => Date.now());
  const mounted = useRef(true);

  const readHistory = useCallback(() => {
    loadSpendHistory()
      .then((loaded) => {
        if (mounted.current) setHistory(loaded);
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const stopWatching = watchSpendHistory(readHistory);
    return () => {
      mounted.current = false;
      stopWatching();
    };
  }, [readHistory]);

  useFocusEffect(
    useCallback(() => {
      setNowMs(Date.now());
      for (const kind of LISTS) reloadRecordList(kind).catch(() => undefined);
      readHistory();
    }, [readHistory]),
  );

  const display = useMoneyDisplay();
  const chargedNames = useMemo(
    () => new Map([...subscriptions, ...fees].map((record) => [record.id, record.name] as const).concat(bills.map((bill) => [bill.id, bill.title] as const))),
    [subscriptions, fees, bills],
  );
  const figures = useMemo(
    () => computeInsightsFigures({ subscriptions, fees, receipts, goals, history, charges, chargedNames }, nowMs, display),
    [subscriptions, fees, receipts, goals, history, charges, chargedNames, nowMs, display],
  );
  return { figures, loaded };
}
