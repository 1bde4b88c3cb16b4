import { useCallback, useMemo, useState } from 'react';

import { guessDateOrder, type ColumnMapping, type DateOrder, type ImportTable } from '@/backup';
import { playSoundTap } from '@/services';

import { pickImportTable } from './pickTable';

/** A picked table as its sheet shows it: the file, the columns as mapped and the order of its dates. */
export type PickedTable<F extends string> = {
  fileName: string;
  table: ImportTable;
  mapping: ColumnMapping<F>;
  /** Null while the file's dates could be either order and the user has not said which. */
  dateOrder: DateOrder | null;
  askDateOrder: boolean;
  setColumn: (field: F, column: number | null) => void;
  setDateOrder: (order: DateOrder) => void;
};

type Picked<F extends string> = { name: string; table: ImportTable; mapping: ColumnMapping<F>; ambiguousDates: boolean };

function dateCells(table: ImportTable, column: number | null): string[] {
  return column === null ? [] : table.rows.map((row) => row[column] ?? '');
}

/**
 * The first step of every import: the file is picked and read in memory only, its columns guessed
 * and the order of its dates guessed from the date column; `resetChoices` clears what the user
 * chose for the file before, as a new file is taken and as one is dropped.
 */
export function usePickedTable<F extends string>(
  guessColumns: (table: ImportTable) => ColumnMapping<F>,
  dateField: NoInfer<F>,
  resetChoices: () => void,
): { file: PickedTable<F> | null; pickFile: () => void; drop: () => void } {
  const [picked, setPicked] = useState<Picked<F> | null>(null);
  const [dateOrder, setDateOrder] = useState<DateOrder | null>(null);

  const pickFile = useCallback(() => {
    playSoundTap();
    void pickImportTable().then((file) => {
      if (!file) return;
      const mapping = guessColumns(file.table);
      const order = guessDateOrder(dateCells(file.table, mapping[dateField]));
      setPicked({ ...file, mapping, ambiguousDates: order === 'ambiguous' });
      setDateOrder(order === 'ambiguous' ? null : order);
      resetChoices();
    });
  }, [dateField, guessColumns, resetChoices]);

  const setColumn = useCallback((field: F, column: number | null) => {
    setPicked((current) => (current ? { ...current, mapping: { ...current.mapping, [field]: column } } : current));
  }, []);

  const drop = useCallback(() => {
    setPicked(null);
    resetChoices();
  }, [resetChoices]);

  const file = useMemo(
    () =>
      picked
        ? { fileName: picked.name, table: picked.table, mapping: picked.mapping, dateOrder, askDateOrder: picked.ambiguousDates, setColumn, setDateOrder }
        : null,
    [dateOrder, picked, setColumn],
  );
  return { file, pickFile, drop };
}
