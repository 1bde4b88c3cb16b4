import type { Charge } from '@/model';

import { buildCsvTable, fieldColumn, type CsvColumn } from './csv';

const CHARGE_COLUMNS: readonly CsvColumn[] = [
  fieldColumn('dueDate'),
  fieldColumn('recordKind'),
  fieldColumn('recordName'),
  fieldColumn('state'),
  fieldColumn('amount'),
  fieldColumn('currency'),
  fieldColumn('markedOn'),
  fieldColumn('note'),
  fieldColumn('recordId'),
  fieldColumn('id'),
];

/**
 * "Export payment history (CSV)": one line per charge, the newest due date first, each with the
 * name of its record (the stored name when the record is gone).
 */
export function chargesToCSV(charges: readonly Charge[], recordNames: ReadonlyMap<string, string> = new Map()): string {
  const rows = [...charges]
    .sort((a, b) => (a.dueDate === b.dueDate ? b.markedOn.localeCompare(a.markedOn) : b.dueDate.localeCompare(a.dueDate)))
    .map((charge) => ({ ...charge, recordName: recordNames.get(charge.recordId) ?? charge.recordName }));
  return buildCsvTable(CHARGE_COLUMNS, rows);
}
