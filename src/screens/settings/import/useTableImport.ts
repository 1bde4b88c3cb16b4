import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { guessSubscriptionColumns, pickRowsToImport, readSubscriptionRows, type ImportRow, type SubscriptionImportField } from '@/backup';
import { formatDayNumber, getDeviceDefaultCurrency, todayDayNumber } from '@/money';
import { useRecordList } from '@/records';

import { describeImportDone } from './importTexts';
import { useImportWrite } from './useImportWrite';
import { usePickedTable, type PickedTable } from './usePickedTable';

const PREVIEW_ROWS = 3;

export type TableImport = PickedTable<SubscriptionImportField> & {
  preview: readonly ImportRow[];
  rows: readonly ImportRow[];
  skipDuplicates: boolean;
  importing: boolean;
  setSkipDuplicates: (skip: boolean) => void;
  confirm: () => void;
  cancel: () => void;
};

/**
 * Import from a table: the file is picked and read, its columns guessed, and the user sees the
 * mapping and the first rows as cards before anything is written. Confirming adds the rows as new
 * subscriptions (a safety copy first) and says how many were added and skipped.
 */
export function useTableImport(onImported: () => void): { flow: TableImport | null; pickFile: () => void } {
  const existing = useRecordList('subscriptions');
  const [skipDuplicates, setSkipDuplicates] = useState(true);
  const resetChoices = useCallback(() => setSkipDuplicates(true), []);
  const { file, pickFile, drop } = usePickedTable(guessSubscriptionColumns, 'nextRenewal', resetChoices);
  const { writing, isWriting, write, cancel } = useImportWrite(drop, onImported);

  const table = file?.table;
  const mapping = file?.mapping;
  const dateOrder = file?.dateOrder ?? null;
  const options = useMemo(
    () => ({ dateOrder: dateOrder ?? 'day-first', defaultCurrency: getDeviceDefaultCurrency(), today: formatDayNumber(todayDayNumber()) ?? '', existing }),
    [dateOrder, existing],
  );
  const preview = useMemo(() => {
    if (!table || !mapping) return [];
    const head = { headers: table.headers, rows: table.rows.slice(0, PREVIEW_ROWS) };
    return readSubscriptionRows(head, mapping, options);
  }, [mapping, options, table]);
  // Reading every row of a long file waits for the preview, so the cards follow each tap at once.
  const deferredMapping = useDeferredValue(mapping);
  const rows = useMemo(
    () => (table && deferredMapping ? readSubscriptionRows(table, deferredMapping, options) : []),
    [deferredMapping, options, table],
  );

  const confirm = useCallback(() => {
    if (isWriting() || !file || (file.askDateOrder && file.dateOrder === null)) return;
    const allRows = readSubscriptionRows(file.table, file.mapping, options);
    const adding = pickRowsToImport(allRows, skipDuplicates);
    const duplicates = skipDuplicates ? allRows.filter((row) => row.ok && row.duplicate).length : 0;
    const unreadable = allRows.filter((row) => !row.ok).length;
    write(adding, describeImportDone(adding.length, duplicates, unreadable));
  }, [file, isWriting, options, skipDuplicates, write]);

  const flow: TableImport | null = file
    ? { ...file, preview, rows, skipDuplicates, importing: writing, setSkipDuplicates, confirm, cancel }
    : null;
  return { flow, pickFile };
}
