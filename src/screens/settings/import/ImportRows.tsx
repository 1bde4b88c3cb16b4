/*
 * Puts the two import entries into the settings list and connects each to its own hook and sheet.
 * A row press starts the hook's file picking, and the hook's flow then feeds the sheet, while
 * onImported is handed to both hooks.
 */
import { ListRow } from '@/components/editor';

import { IMPORT_TEXTS } from './importTexts';
import { StatementSheet } from './StatementSheet';
import { TableImportSheet } from './TableImportSheet';
import { useStatementImport } from './useStatementImport';
import { useTableImport } from './useTableImport';

/** The two ways in from elsewhere: a table of subscriptions, and the recurring charges of a bank statement. */
export function ImportRows({ onImported }: { onImported: () => void }) {
  const table = useTableImport(onImported);
  const statement = useStatementImport(onImported);
  // Both sheets are mounted all the time and render nothing while their flow is null, so no
  // separate open flag is needed.
  return (
    <>
      <ListRow icon="document-text-outline" title={IMPORT_TEXTS.importRow} line={IMPORT_TEXTS.importLine} trailing="chevron" onPress={table.pickFile} testID="settings-import" />
      <ListRow
        icon="search-outline"
        title={IMPORT_TEXTS.statementRow}
        line={IMPORT_TEXTS.statementLine}
        trailing="chevron"
        onPress={statement.pickFile}
        testID="settings-statement"
      />
      <TableImportSheet flow={table.flow} />
      <StatementSheet flow={statement.flow} />
    </>
  );
}
