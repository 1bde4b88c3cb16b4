import { useCallback, useState } from 'react';

import { guessDateOrder, type ColumnMapping, type DateOrder, type ImportTable } from '@/backup';
import { playSoundTap } from '@/services';

import { pickImportTable } from './pickTable';

export type PickedTable = { name: string; table: ImportTable; ambiguousDates: boolean };

export type PickedTableState<F extends string> = {
  /** Null until a readable table is picked and again once it is dropped. */
  picked: PickedTable | null;
  mapping: ColumnMapping<F> | null;
  /** Null while the file's dates could be either order and the user has not said which. */
  dateOrder: DateOrder | null;
  setDateOrder: (order: DateOrder) => void;
  setColumn: (field: F, column: number | null) => void;
  pickFile: () => void;
  drop: () => void;
};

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
): PickedTableState<F> {
  const [picked, setPicked] = useState<PickedTable | null>(null);
  const [mapping, setMapping] = useState<ColumnMapping<F> | null>(null);
  const [dateOrder, setDateOrder] = useState<DateOrder | null>(null);

  const pickFile = useCallback(() => {
    playSoundTap();
    void pickImportTable().then((file) => {
      if (!file) return;
      const guessed = guessColumns(file.table);
      const order = guessDateOrder(dateCells(file.table, guessed[dateField]));
      setPicked({ ...file, ambiguousDates: order === 'ambiguous' });
      setMapping(guessed);
      setDateOrder(order === 'ambiguous' ? null : order);
      resetChoices();
    });
  }, [dateField, guessColumns, resetChoices]);

  const setColumn = useCallback((field: F, column: number | null) => {
    setMapping((current) => (current ? { ...current, [field]: column } : current));
  }, []);

  const drop = useCallback(() => {
    setPicked(null);
    setMapping(null);
    resetChoices();
  }, [resetChoices]);

  return { picked, mapping, dateOrder, setDateOrder, setColumn, pickFile, drop };
}
