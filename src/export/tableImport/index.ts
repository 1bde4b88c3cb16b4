export { MAX_IMPORT_FILE_BYTES, TABLE_READ_MESSAGES, readImportTable, type ImportTable, type ReadTableResult } from './readTable';
export { detectDecimalStyle, readCellAmount, type CellAmount, type DecimalStyle } from './amounts';
export { guessDateOrder, readCellDate, type DateOrder, type DateOrderGuess } from './dates';
export { readCellCycle } from './cycles';
export {
  STATEMENT_FIELDS,
  SUBSCRIPTION_IMPORT_FIELDS,
  guessStatementColumns,
  guessSubscriptionColumns,
  normalizeHeader,
  type ColumnMapping,
  type StatementField,
  type SubscriptionImportField,
} from './columns';
export {
  pickRowsToImport,
  readSubscriptionRows,
  subscriptionMatchKey,
  type ImportRow,
  type ReadRow,
  type SkippedRow,
  type SubscriptionRowOptions,
} from './subscriptionRows';
export { readPayee, type Payee } from './payees';
export { findRecurringCharges, type StatementCandidate, type StatementCycle } from './statement';
