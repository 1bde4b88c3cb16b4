import { useCallback, useMemo, useState } from 'react';

import {
  findRecurringCharges,
  guessStatementColumns,
  type ColumnMapping,
  type DateOrder,
  type ImportTable,
  type StatementCandidate,
  type StatementField,
} from '@/backup';
import { formatDayNumber, getDeviceDefaultCurrency, todayDayNumber } from '@/money';

import { describeImportDone } from './importTexts';
import { subscriptionFromCandidate } from './statementSubscriptions';
import { useImportWrite } from './useImportWrite';
import { usePickedTable } from './usePickedTable';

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
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [names, setNames] = useState<Readonly<Record<string, string>>>({});
  const resetChoices = useCallback(() => {
    setTicked(new Set());
    setNames({});
  }, []);
  const { picked, mapping, dateOrder, setDateOrder, setColumn, pickFile, drop } = usePickedTable(guessStatementColumns, 'date', resetChoices);
  const finish = useCallback(() => {
    drop();
    onImported();
  }, [drop, onImported]);
  const { writing, isWriting, write } = useImportWrite(finish);

  const candidates = useMemo(() => {
    if (!picked || !mapping || dateOrder === null) return null;
    if (mapping.date === null || mapping.description === null || mapping.amount === null) return null;
    return findRecurringCharges(picked.table, mapping, dateOrder);
  }, [dateOrder, mapping, picked]);

  const cancel = useCallback(() => {
    if (!isWriting()) drop();
  }, [drop, isWriting]);

  const toggle = useCallback((key: string) => {
    setTicked((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const rename = useCallback((key: string, name: string) => setNames((current) => ({ ...current, [key]: name })), []);

  const confirm = useCallback(() => {
    if (isWriting() || !candidates) return;
    const today = formatDayNumber(todayDayNumber()) ?? '';
    const currency = getDeviceDefaultCurrency();
    const chosen = candidates.filter((candidate) => ticked.has(candidate.key));
    if (chosen.length === 0) return;
    const subscriptions = chosen.map((candidate) => subscriptionFromCandidate(candidate, names[candidate.key] ?? candidate.name, currency, today));
    write(subscriptions, describeImportDone(subscriptions.length, 0, 0));
  }, [candidates, isWriting, names, ticked, write]);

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
          adding: writing,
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
