import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { reloadRecordList, useListStatus, useMoneyDisplay, useRecordList } from '@/records';
import { loadSpendHistory, watchSpendHistory, type SpendHistory } from '@/storage';

import { computeInsightsFigures, type InsightsFigures } from './insightsFigures';

const LISTS = ['subscriptions', 'receiptExpenses', 'recurringFees', 'savingsGoals'] as const;

/**
 * The lists and the spend history the insights screen shows, read again each time the screen gains
 * focus (all five at once, each shown as it arrives), the figures computed from them, and whether
 * every list has been read at least once. The history is read again whenever it is written while
 * the screen is open: opened on its own web path, the screen is read before home has recorded this
 * month's snapshot.
 */
export function useInsightsData(): { figures: InsightsFigures; loaded: boolean } {
  const subscriptions = useRecordList('subscriptions');
  const receipts = useRecordList('receiptExpenses');
  const fees = useRecordList('recurringFees');
  const goals = useRecordList('savingsGoals');
  const loaded = [
    useListStatus('subscriptions').loaded,
    useListStatus('receiptExpenses').loaded,
    useListStatus('recurringFees').loaded,
    useListStatus('savingsGoals').loaded,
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
  const figures = useMemo(
    () => computeInsightsFigures({ subscriptions, fees, receipts, goals, history }, nowMs, display),
    [subscriptions, fees, receipts, goals, history, nowMs, display],
  );
  return { figures, loaded };
}
