import { useMemo } from 'react';

import { buildYearAhead, readCalendarDate, type YearAhead } from '@/money';
import { useRecordList } from '@/records';

/**
 * The year ahead from `today` (a date text) of the stored subscriptions, fees and bills, computed
 * again only when one of the lists or the day changes.
 */
export function useYearAhead(today: string): YearAhead {
  const subscriptions = useRecordList('subscriptions');
  const recurringFees = useRecordList('recurringFees');
  const bills = useRecordList('bills');
  return useMemo(() => {
    const date = readCalendarDate(today);
    const noonMs = date ? new Date(date.year, date.month - 1, date.day, 12).getTime() : Number.NaN;
    return buildYearAhead({ subscriptions, recurringFees, bills }, noonMs);
  }, [subscriptions, recurringFees, bills, today]);
}
