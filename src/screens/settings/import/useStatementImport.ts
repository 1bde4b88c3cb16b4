import { useCallback, useMemo, useRef, useState } from 'react';

import {
  addImportedSubscriptions,
  findRecurringCharges,
  guessDateOrder,
  guessStatementColumns,
  ImportNotStoredError,
  type ColumnMapping,
  type DateOrder,
  type ImportTable,
  type StatementCandidate,
  type StatementField,
} from '@/backup';
import { useSession } from '@/cloud';
import { formatDayNumber, getDeviceDefaultCurrency, todayDayNumber } from '@/money';
import { showAlert } from '@/platform';
import { feedbackSuccess, playSoundTap } from '@/services';

import { describeImportDone, IMPORT_TEXTS } from './importTexts';
import { pickImportTable } from './pickTable';
import { subscriptionFromCandidate } from './statementSubscriptions';

type Picked = { name: string; table: ImportTable; ambiguousDates: boolean };

export type StatementImport = {
  fileName: string;
  table: ImportTable;
  mapping: ColumnMapping<StatementField>;
  dateOrder: DateOrder | null;
  askDateOrder: boolean;
  /** Null while a column or the date order is still missing. */
  candidates: readonly StatementCandidate[] | null;
  ticked: ReadonlySet<string>;
  names: Readonly<Record<string, string>>;
  adding: boolean;
  setColumn: (field: StatementField, column: number | null) => void;
  setDateOrder: (order: DateOrder) => void;
  toggle: (key: string) => void;
  rename: (key: string, name: string) => void;
  confirm: () => void;
  cancel: () => void;
};

/**
 * Find subscriptions in a bank statement: the file is read in memory only and dropped when the
 * sheet closes; the recurring charges are listed, and the ticked ones become subscriptions.
 */
export function useStatementImport(onImported: () => void): { flow: StatementImport | null; pickFile: () => void } {
  const { user } = useSession();
  const uid = user?.uid ?? null;
  const [picked, setPicked] = useState<Picked | null>(null);
  const [mapping, setMapping] = useState<ColumnMapping<StatementField> | null>(null);
  const [dateOrder, setDateOrder] = useState<DateOrder | null>(null);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [names, setNames] = useState<Readonly<Record<string, string>>>({});
  const [adding, setAdding] = useState(false);
  const addingRef = useRef(false);

  const pickFile = useCallback(() => {
    playSoundTap();
    void pickImportTable().then((file) => {
      if (!file) return;
      const guessed = guessStatementColumns(file.table);
      const column = guessed.date;
      const order = guessDateOrder(column === null ? [] : file.table.rows.map((row) => row[column] ?? ''));
      setPicked({ ...file, ambiguousDates: order === 'ambiguous' });
      setMapping(guessed);
      setDateOrder(order === 'ambiguous' ? null : order);
      setTicked(new Set());
      setNames({});
    });
  }, []);

  const candidates = useMemo(() => {
    if (!picked || !mapping || dateOrder === null) return null;
    if (mapping.date === null || mapping.description === null || mapping.amount === null) return null;
    return findRecurringCharges(picked.table, mapping, dateOrder);
  }, [dateOrder, mapping, picked]);

  const close = useCallback(() => {
    setPicked(null);
    setMapping(null);
    setTicked(new Set());
    setNames({});
  }, []);

  const cancel = useCallback(() => {
    if (!addingRef.current) close();
  }, [close]);

  const setColumn = useCallback((field: StatementField, column: number | null) => {
    setMapping((current) => (current ? { ...current, [field]: column } : current));
  }, []);

  const toggle = useCallback((key: string) => {
    setTicked((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const rename = useCallback((key: string, name: string) => setNames((current) => ({ ...current, [key]: name })), []);

  const confirm = useCallback(() => {
    if (addingRef.current || !candidates) return;
    const today = formatDayNumber(todayDayNumber()) ?? '';
    const currency = getDeviceDefaultCurrency();
    const chosen = candidates.filter((candidate) => ticked.has(candidate.key));
    if (chosen.length === 0) return;
    const subscriptions = chosen.map((candidate) => subscriptionFromCandidate(candidate, names[candidate.key] ?? candidate.name, currency, today));
    addingRef.current = true;
    setAdding(true);
    void (async () => {
      try {
        await addImportedSubscriptions(subscriptions, { uid });
      } catch (error) {
        const reason = error instanceof ImportNotStoredError ? error.reason : null;
        showAlert(IMPORT_TEXTS.failedTitle, reason ? `${IMPORT_TEXTS.failedMessage} ${reason}` : IMPORT_TEXTS.failedMessage);
        return;
      } finally {
        addingRef.current = false;
        setAdding(false);
      }
      close();
      onImported();
      feedbackSuccess();
      showAlert(IMPORT_TEXTS.doneTitle, describeImportDone(subscriptions.length, 0, 0));
    })();
  }, [candidates, close, names, onImported, ticked, uid]);

  const flow: StatementImport | null =
    picked && mapping
      ? {
          fileName: picked.name,
          table: picked.table,
          mapping,
          dateOrder,
          askDateOrder: picked.ambiguousDates,
          candidates,
          ticked,
          names,
          adding,
          setColumn,
          setDateOrder,
          toggle,
          rename,
          confirm,
          cancel,
        }
      : null;
  return { flow, pickFile };
}
