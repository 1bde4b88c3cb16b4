import { useMemo } from 'react';

import { buildYearAhead, readCalendarDate, type YearAhead } from '@/money';
import { useRecordList } from '@/records';

/**
 * The year ahead from `today` (a date text) of the stored subscriptions, fees and bills while it
 * is `wanted` (null otherwise), computed again only when one of the lists or the day changes. The
 * lists are read again each time the agenda gains focus, so computing it for a view that is not
 * shown would redo the work on every reload.
 */
export function useYearAhead(today: string, wanted: boolean): YearAhead | null {
  const subscriptions = useRecordList('subscriptions');
  const recurringFees = useRecordList('recurringFees');
  const bills = useRecordList('bills');
  return useMemo(() => {
    if (!wanted) return null;
    const date = readCalendarDate(today);
    const noonMs = date ? new Date(date.year, date.month - 1, date.day, 12).getTime() : Number.NaN;
    return buildYearAhead({ subscriptions, recurringFees, bills }, noonMs);
  }, [subscriptions, recurringFees, bills, today, wanted]);
}
