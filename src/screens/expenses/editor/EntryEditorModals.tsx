import type { Bill, ReceiptExpense, RecurringFee } from '@/model';

import { BILL_EDITOR, RECEIPT_EDITOR, RECURRING_FEE_EDITOR } from './entryEditors';
import { EntryEditorSheet } from './EntryEditorSheet';
import type { EntryEditorProps } from './useEntryEditor';

export type { EntryEditorProps } from './useEntryEditor';

/** The sheet in which the user adds, edits, archives or deletes a one-time expense. */
export function ReceiptEditorModal(props: EntryEditorProps<ReceiptExpense>) {
  return <EntryEditorSheet declaration={RECEIPT_EDITOR} {...props} />;
}

/** The sheet in which the user adds, edits, archives or deletes a recurring fee. */
export function RecurringFeeEditorModal(props: EntryEditorProps<RecurringFee>) {
  return <EntryEditorSheet declaration={RECURRING_FEE_EDITOR} {...props} />;
}

/** The sheet in which the user adds, edits, archives or deletes a recurring bill. */
export function BillEditorModal(props: EntryEditorProps<Bill>) {
  return <EntryEditorSheet declaration={BILL_EDITOR} {...props} />;
}
