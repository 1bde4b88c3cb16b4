/*
 * Turns a picked bank statement into new subscriptions. usePickedTable holds the file, its columns
 * and its date order; a change there recomputes the candidates, while ticks and edited names are
 * kept apart, keyed by candidate. Confirming joins the three and hands the result to
 * useImportWrite, which on success drops the file and so clears the choices too.
 */
import { useCallback, useMemo, useState } from 'react';

import { findRecurringCharges, guessStatementColumns, type StatementCandidate, type StatementField } from '@/backup';
import { formatDayNumber, getDeviceDefaultCurrency, todayDayNumber } from '@/money';

import { describeImportDone } from './importTexts';
import { subscriptionFromCandidate } from './statementSubscriptions';
import { useImportWrite } from './useImportWrite';
import { usePickedTable, type PickedTable } from './usePickedTable';

export type StatementImport = PickedTable<StatementField> & {
  /** Null while a column or the date order is still missing. */
  candidates: readonly StatementCandidate[] | null;
  ticked: ReadonlySet<string>;
  names: Readonly<Record<string, string>>;
  adding: boolean;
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
  // Needs a stable identity, as pickFile and drop are rebuilt whenever it changes.
  const resetChoices = useCallback(() => {
    setTicked(new Set());
    setNames({});
  }, []);
  const { file, pickFile, drop } = usePickedTable(guessStatementColumns, 'date', resetChoices);
  const { writing, isWriting, write, cancel } = useImportWrite(drop, onImported);

  const candidates = useMemo(() => {
    if (!file || file.dateOrder === null) return null;
    const { mapping } = file;
    // Compared with null because column 0 is a valid choice.
    if (mapping.date === null || mapping.description === null || mapping.amount === null) return null;
    return findRecurringCharges(file.table, mapping, file.dateOrder);
  }, [file]);

  const toggle = useCallback((key: string) => {
    setTicked((current) => {
      // Works on a copy, since React skips the update when a setter returns the same Set.
      const next = new Set(current);
      // delete returns true if the key was there, so one call both tests and unticks.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const rename = useCallback((key: string, name: string) => setNames((current) => ({ ...current, [key]: name })), []);

  const confirm = useCallback(() => {
    // isWriting reads a ref, so a second tap is stopped even before the render that shows the
    // write.
    if (isWriting() || !candidates) return;
    const today = formatDayNumber(todayDayNumber()) ?? '';
    const currency = getDeviceDefaultCurrency();
    // Filtering the current candidates ignores a tick whose key is gone after a column change.
    const chosen = candidates.filter((candidate) => ticked.has(candidate.key));
    if (chosen.length === 0) return;
    // An edited name left blank falls back to the candidate's own name inside
    // subscriptionFromCandidate.
    const subscriptions = chosen.map((candidate) => subscriptionFromCandidate(candidate, names[candidate.key] ?? candidate.name, currency, today));
    write(subscriptions, describeImportDone(subscriptions.length, 0, 0));
  }, [candidates, isWriting, names, ticked, write]);

  const flow: StatementImport | null = file ? { ...file, candidates, ticked, names, adding: writing, toggle, rename, confirm, cancel } : null;
  return { flow, pickFile };
}
