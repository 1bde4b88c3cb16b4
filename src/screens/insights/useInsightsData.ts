import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { reloadRecordList, useRecordList } from '@/records';
import { loadSpendHistory, type SpendHistory } from '@/storage';

import { computeInsightsFigures, type InsightsFigures } from './insightsFigures';

const LISTS = ['subscriptions', 'receiptExpenses', 'recurringFees', 'savingsGoals'] as const;

/**
 * The lists and the spend history the insights screen shows, read again each time the screen gains
 * focus (all five at once, each shown as it arrives), and the figures computed from them.
 */
export function useInsightsData(): InsightsFigures {
  const subscriptions = useRecordList('subscriptions');
  const receipts = useRecordList('receiptExpenses');
  const fees = useRecordList('recurringFees');
  const goals = useRecordList('savingsGoals');
  const [history, setHistory] = useState<SpendHistory>({});
  // The clock is read when the screen gains focus, so day counts follow the date the user sees it on.
  const [nowMs, setNowMs] = useState(() => Date.now());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      setNowMs(Date.now());
      for (const kind of LISTS) reloadRecordList(kind).catch(() => undefined);
      loadSpendHistory()
        .then((loaded) => {
          if (mounted.current) setHistory(loaded);
        })
        .catch(() => undefined);
    }, []),
  );

  return useMemo(
    () => computeInsightsFigures({ subscriptions, fees, receipts, goals, history }, nowMs),
    [subscriptions, fees, receipts, goals, history, nowMs],
  );
}
