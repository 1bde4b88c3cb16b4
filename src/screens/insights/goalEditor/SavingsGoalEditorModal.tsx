/*
 * Lays out the savings goal form and leaves its state and rules to useSavingsGoalEditor. Each
 * field shows one working value and reports a change through edit; pressing save makes the hook
 * check the form and either hand over a goal or keep the sheet open. Amounts stay text while
 * typing and become numbers only when the goal is built.
 */
import { TextField } from '@/components';
import { CurrencyCodeField, DateToggleField, EditorSheet, SwitchRow } from '@/components/editor';

import { useSavingsGoalEditor, type SavingsGoalEditorProps } from './useSavingsGoalEditor';

/**
 * The sheet's test compares this text word for word, so both have to change together.
 */
const DISCLAIMER =
  'You set the target and how much you have saved toward it. The app only adds and subtracts the numbers you enter.';

/** The sheet in which the user adds a savings goal or edits, archives or deletes one. */
export function SavingsGoalEditorModal(props: SavingsGoalEditorProps) {
  // edit receives only the field that changed and the others keep their values. refusals goes to
  // the sheet as its scroll signal. Of the problems a save can meet, only a missing title has a
  // message to show, so the target and currency fields get no error text. confirmDelete asks the
  // user first and is passed on only when canDelete holds.
  const { form, messages, refusals, editing, canDelete, edit, save, confirmDelete } = useSavingsGoalEditor(props);

  return (
    <EditorSheet
      visible={props.visible}
      icon="flag-outline"
      title={editing ? 'Edit goal' : 'New goal'}
      disclaimer={DISCLAIMER}
      onClose={props.onClose}
      onSave={save}
      onDelete={canDelete ? confirmDelete : undefined}
      scrollToTopSignal={refusals}
      testID="goal-editor"
    >
      <TextField
        label="Title"
        required
        placeholder="e.g. Emergency fund"
        value={form.title}
        onChangeText={(title) => edit({ title })}
        error={messages.title}
        testID="goal-title"
      />
      <TextField
        label="Target amount"
        required
        kind="amount"
        placeholder="1000"
        value={form.target}
        onChangeText={(target) => edit({ target })}
        testID="goal-target"
      />
      <TextField
        label="Saved so far"
        required
        kind="amount"
        placeholder="0"
        value={form.saved}
        onChangeText={(saved) => edit({ saved })}
        testID="goal-saved"
      />
      <CurrencyCodeField value={form.currency} onChange={(currency) => edit({ currency })} testID="goal-currency" />
      <DateToggleField
        icon="calendar-outline"
        title="Deadline"
        line="Optional date you track against"
        on={form.deadlineOn}
        onToggle={(deadlineOn) => edit({ deadlineOn })}
        dateLabel="Deadline date"
        date={form.deadline}
        onChangeDate={(deadline) => edit({ deadline })}
        testID="goal-deadline"
        dateTestID="goal-deadline-date"
      />
      <TextField
        label="Notes (optional)"
        kind="multiline"
        placeholder="Where you keep the balance…"
        value={form.notes}
        onChangeText={(notes) => edit({ notes })}
        testID="goal-notes"
      />
      <SwitchRow
        icon="archive-outline"
        title="Archived"
        line="Hide from the goals list"
        value={form.archived}
        onValueChange={(archived) => edit({ archived })}
        testID="goal-archived"
      />
    </EditorSheet>
  );
}
