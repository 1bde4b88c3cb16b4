import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';

import {
  addImportedSubscriptions,
  guessDateOrder,
  guessSubscriptionColumns,
  ImportNotStoredError,
  pickRowsToImport,
  readSubscriptionRows,
  type ColumnMapping,
  type DateOrder,
  type ImportRow,
  type ImportTable,
  type SubscriptionImportField,
} from '@/backup';
import { useSession } from '@/cloud';
import { formatDayNumber, getDeviceDefaultCurrency, todayDayNumber } from '@/money';
import { showAlert } from '@/platform';
import { useRecordList } from '@/records';
import { feedbackSuccess, playSoundTap } from '@/services';

import { describeImportDone, IMPORT_TEXTS } from './importTexts';
import { pickImportTable } from './pickTable';

const PREVIEW_ROWS = 3;

type Picked = { name: string; table: ImportTable; ambiguousDates: boolean };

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

function dateCells(table: ImportTable, column: number | null): string[] {
  return column === null ? [] : table.rows.map((row) => row[column] ?? '');
}

/**
 * Import from a table: the file is picked and read, its columns guessed, and the user sees the
 * mapping and the first rows as cards before anything is written. Confirming adds the rows as new
 * subscriptions (a safety copy first) and says how many were added and skipped.
 */
export function useTableImport(onImported: () => void): { flow: TableImport | null; pickFile: () => void } {
  const { user } = useSession();
  const uid = user?.uid ?? null;
  const existing = useRecordList('subscriptions');
  const [picked, setPicked] = useState<Picked | null>(null);
  const [mapping, setMapping] = useState<ColumnMapping<SubscriptionImportField> | null>(null);
  const [dateOrder, setDateOrder] = useState<DateOrder | null>(null);
  const [skipDuplicates, setSkipDuplicates] = useState(true);
  const [importing, setImporting] = useState(false);
  const importingRef = useRef(false);

  const pickFile = useCallback(() => {
    playSoundTap();
    void pickImportTable().then((file) => {
      if (!file) return;
      const guessed = guessSubscriptionColumns(file.table);
      const order = guessDateOrder(dateCells(file.table, guessed.nextRenewal));
      setPicked({ ...file, ambiguousDates: order === 'ambiguous' });
      setMapping(guessed);
      setDateOrder(order === 'ambiguous' ? null : order);
      setSkipDuplicates(true);
    });
  }, []);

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
    if (importingRef.current) return;
    setPicked(null);
    setMapping(null);
  }, []);

  const setColumn = useCallback((field: SubscriptionImportField, column: number | null) => {
    setMapping((current) => (current ? { ...current, [field]: column } : current));
  }, []);

  const confirm = useCallback(() => {
    if (importingRef.current || !picked || !mapping || (picked.ambiguousDates && dateOrder === null)) return;
    const allRows = readSubscriptionRows(picked.table, mapping, options);
    const adding = pickRowsToImport(allRows, skipDuplicates);
    importingRef.current = true;
    setImporting(true);
    void (async () => {
      try {
        await addImportedSubscriptions(adding, { uid });
      } catch (error) {
        const reason = error instanceof ImportNotStoredError ? error.reason : null;
        showAlert(IMPORT_TEXTS.failedTitle, reason ? `${IMPORT_TEXTS.failedMessage} ${reason}` : IMPORT_TEXTS.failedMessage);
        return;
      } finally {
        importingRef.current = false;
        setImporting(false);
      }
      const duplicates = skipDuplicates ? allRows.filter((row) => row.ok && row.duplicate).length : 0;
      const unreadable = allRows.filter((row) => !row.ok).length;
      setPicked(null);
      setMapping(null);
      onImported();
      feedbackSuccess();
      showAlert(IMPORT_TEXTS.doneTitle, describeImportDone(adding.length, duplicates, unreadable));
    })();
  }, [dateOrder, mapping, onImported, options, picked, skipDuplicates, uid]);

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
          importing,
          setColumn,
          setDateOrder,
          setSkipDuplicates,
          confirm,
          cancel,
        }
      : null;
  return { flow, pickFile };
}
