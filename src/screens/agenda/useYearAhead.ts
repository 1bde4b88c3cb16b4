import { useEffect, useMemo, useState } from 'react';

import { buildYearAhead, readCalendarDate, type YearAhead, type YearAheadSources } from '@/money';
import { runWhenIdle } from '@/platform';
import { useMoneyDisplay, useRecordList } from '@/records';

import { describeYearAhead } from './yearAheadText';

/** How long the year ahead waits for an idle moment at most before it is computed anyway. */
const IDLE_TIMEOUT_MS = 2000;

type YearAheadInputs = YearAheadSources & { today: string };

/** Keeps the year ahead of the last inputs it was asked for, computing it again only for new inputs. */
function createYearAheadCache(): (inputs: YearAheadInputs) => YearAhead {
  let last: { inputs: YearAheadInputs; yearAhead: YearAhead } | null = null;
  return (inputs) => {
    if (last?.inputs !== inputs) {
      const { today, ...lists } = inputs;
      const date = readCalendarDate(today);
      const noonMs = date ? new Date(date.year, date.month - 1, date.day, 12).getTime() : Number.NaN;
      last = { inputs, yearAhead: buildYearAhead(lists, noonMs) };
    }
    return last.yearAhead;
  };
}

/**
 * The year ahead from `today` (a date text) of the stored subscriptions, fees and bills while it
 * is `wanted` (null otherwise). While it is not wanted it is computed, with the 12-month view's
 * texts, when the thread is idle: after the agenda is painted and again after each change of a
 * list or the day, so a view that opens finds its figures ready and only has to draw them.
 */
export function useYearAhead(today: string, wanted: boolean): YearAhead | null {
  const subscriptions = useRecordList('subscriptions');
  const recurringFees = useRecordList('recurringFees');
  const bills = useRecordList('bills');
  const [readYearAhead] = useState(createYearAheadCache);
  const { money } = useMoneyDisplay();
  const inputs = useMemo(() => ({ subscriptions, recurringFees, bills, today }), [subscriptions, recurringFees, bills, today]);
  useEffect(() => {
    if (wanted) return undefined;
    return runWhenIdle(() => describeYearAhead(readYearAhead(inputs), money), IDLE_TIMEOUT_MS);
  }, [readYearAhead, inputs, wanted, money]);
  return useMemo(() => (wanted ? readYearAhead(inputs) : null), [readYearAhead, inputs, wanted]);
}
