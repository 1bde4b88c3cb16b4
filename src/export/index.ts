export { formatPlainNumber } from './csv';
export { subscriptionsToCSV, receiptsToCSV, recurringFeesToCSV, savingsGoalsToCSV, billsToCSV } from './tables';
export { fullUserDataToCSV, fullUserDataToJSON, type ExportLists } from './fullExport';
