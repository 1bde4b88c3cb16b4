import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import {
  guessSubscriptionColumns,
  pickRowsToImport,
  readSubscriptionRows,
  type ColumnMapping,
  type DateOrder,
  type ImportRow,
  type ImportTable,
  type SubscriptionImportField,
} from '@/backup';
import { formatDayNumber, getDeviceDefaultCurrency, todayDayNumber } from '@/money';
import { useRecordList } from '@/records';

import { describeImportDone } from './importTexts';
import { useImportWrite } from './useImportWrite';
import { usePickedTable } from './usePickedTable';

const PREVIEW_ROWS = 3;

export type TableImport = {
  fileName: string;
  table: ImportTable;
  mapping: ColumnMapping<SubscriptionImportField>;
  /** Null while the file's dates could be either order and the user has not said which. */
  dateOrder: DateOrder | null;
  askDateOrder: boolean;
  preview: readonly ImportRow[];
  rows: readonly ImportRow[];
  skipDuplicates: boolean;
  importing: boolean;
  setColumn: (field: SubscriptionImportField, column: number | null) => void;
  setDateOrder: (order: DateOrder) => void;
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
  const { picked, mapping, dateOrder, setDateOrder, setColumn, pickFile, drop } = usePickedTable(guessSubscriptionColumns, 'nextRenewal', resetChoices);
  const finish = useCallback(() => {
    drop();
    onImported();
  }, [drop, onImported]);
  const { writing, isWriting, write } = useImportWrite(finish);

  const options = useMemo(
    () => ({ dateOrder: dateOrder ?? 'day-first', defaultCurrency: getDeviceDefaultCurrency(), today: formatDayNumber(todayDayNumber()) ?? '', existing }),
    [dateOrder, existing],
  );
  const preview = useMemo(() => {
    if (!picked || !mapping) return [];
    const head = { headers: picked.table.headers, rows: picked.table.rows.slice(0, PREVIEW_ROWS) };
    return readSubscriptionRows(head, mapping, options);
  }, [mapping, options, picked]);
  // Reading every row of a long file waits for the preview, so the cards follow each tap at once.
  const deferredMapping = useDeferredValue(mapping);
  const rows = useMemo(
    () => (picked && deferredMapping ? readSubscriptionRows(picked.table, deferredMapping, options) : []),
    [deferredMapping, options, picked],
  );

  const cancel = useCallback(() => {
    if (!isWriting()) drop();
  }, [drop, isWriting]);

  const confirm = useCallback(() => {
    if (isWriting() || !picked || !mapping || (picked.ambiguousDates && dateOrder === null)) return;
    const allRows = readSubscriptionRows(picked.table, mapping, options);
    const adding = pickRowsToImport(allRows, skipDuplicates);
    const duplicates = skipDuplicates ? allRows.filter((row) => row.ok && row.duplicate).length : 0;
    const unreadable = allRows.filter((row) => !row.ok).length;
    write(adding, describeImportDone(adding.length, duplicates, unreadable));
  }, [dateOrder, isWriting, mapping, options, picked, skipDuplicates, write]);

  const flow: TableImport | null =
    picked && mapping
      ? {
          fileName: picked.name,
          table: picked.table,
          mapping,
          dateOrder,
          askDateOrder: picked.ambiguousDates,
          preview,
          rows,
          skipDuplicates,
          importing: writing,
          setColumn,
          setDateOrder,
          setSkipDuplicates,
          confirm,
          cancel,
        }
      : null;
  return { flow, pickFile };
}
