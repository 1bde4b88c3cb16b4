/*
 * Turns an editor declaration into a sheet: the declaration lists which controls appear and in
 * what order, and one shared form holds their values. useEntryEditor owns the form and hands back
 * its state along with the edit, save and delete actions. Every control is drawn from the current
 * form and reports a change as a patch through edit, so no value is kept here. Kinds differ only
 * by their declaration, and a control whose settings the declaration lacks draws nothing.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '@/components';
import { BillingCycleField, ChargeHistory, type ChipAction, ChipRow, CurrencyCodeField, EditorSheet, FieldLabel, PerItemReminderTimeRow, PhotoAttachmentField, RenewalDateField, SameDaySwitch, sameDayEdit, SwitchRow } from '@/components/editor';
import type { ChargedRecord } from '@/money';
import { spacing } from '@/theme';

import type { CategoryControl, EntryEditorDeclaration, EntryField } from './entryEditors';
import { isReminderOn, type EntryForm, type EntryRecord } from './entryForm';
import { useEntryEditor, type EntryEditorProps } from './useEntryEditor';

/**
 * A patch names only the form fields that change, which lets one control update several together,
 * as the same-day switch does.
 */
type Edit = (patch: Partial<EntryForm>) => void;

type FieldProps = { form: EntryForm; edit: Edit; testID: string };

/**
 * A component of its own because it uses a hook: renderField calls it for some declarations only,
 * and a hook called there directly would break React's rule of a fixed hook order.
 */
function CategoryChips({ control, form, edit, testID }: FieldProps & { control: Extract<CategoryControl, { kind: 'chips' }> }) {
  // The chips are rebuilt only when the choices, the category or edit change, so typing in another
  // field can reuse them as long as edit keeps its identity.
  const chips = useMemo<ChipAction[]>(
    () =>
      control.choices.map((choice) => ({
        key: choice,
        label: choice,
        icon: 'pricetag-outline',
        selected: choice === form.category,
        // Chip and text field write the same form value. Pressing Rent fills the text with "Rent",
        // and typing anything else leaves no chip selected unless the text equals another choice.
        onPress: () => edit({ category: choice }),
      })),
    [control.choices, form.category, edit],
  );
  return (
    <View style={styles.group}>
      <FieldLabel text={control.label} />
      <ChipRow chips={chips} testID={`${testID}-category-chips`} />
      <TextField
        placeholder={control.placeholder}
        accessibilityLabel={control.label}
        value={form.category}
        onChangeText={(category) => edit({ category })}
        testID={`${testID}-category`}
      />
    </View>
  );
}

/** Draws one control of the declaration's list. */
function renderField<R extends EntryRecord>(
  field: EntryField,
  declaration: EntryEditorDeclaration<R>,
  { form, edit, nameError }: { form: EntryForm; edit: Edit; nameError: string | undefined },
): ReactNode {
  // Prefixes the ids of the controls, for example "fee" gives fee-amount. The tests find controls
  // by these ids.
  const testID = declaration.testID;
  // There is no default case, so a new EntryField member needs its own case here or it will draw
  // nothing.
  switch (field) {
    // The one control that is given an error text; a refusal of another field shows no message
    // beside it.
    case 'name':
      return (
        <TextField
          label={declaration.name.label}
          required
          placeholder={declaration.name.placeholder}
          value={form.name}
          onChangeText={(name) => edit({ name })}
          error={nameError}
          testID={`${testID}-name`}
        />
      );
    // The form holds the amount as the typed text, so half-finished input such as "12," survives
    // until saving turns it into a number.
    case 'amount':
      return (
        <TextField
          label="Amount"
          required
          kind="amount"
          placeholder="0.00"
          value={form.amount}
          onChangeText={(amount) => edit({ amount })}
          testID={`${testID}-amount`}
        />
      );
    case 'currency':
      return <CurrencyCodeField value={form.currency} onChange={(currency) => edit({ currency })} testID={`${testID}-currency`} />;
    // This field takes edit itself, as it may change the cycle and the custom day count.
    case 'billing':
      return (
        <BillingCycleField billingCycle={form.billingCycle} customDays={form.customDays} onEdit={edit} customDaysPlaceholder="30" testID={testID} />
      );
    // Without a stored anchor the day of the current date stands in, so 31 August gives 31.
    // Switching passes the date along so that the patch can set the anchor with the switch.
    case 'sameDay':
      return (
        <SameDaySwitch
          billingCycle={form.billingCycle}
          value={Boolean(form.sameDay)}
          anchorDay={form.anchorDay ?? form.date.getDate()}
          onValueChange={(on) => edit(sameDayEdit(on, form.date))}
          testID={`${testID}-same-day`}
        />
      );
    // While the same-day switch is on, a new date has to bring its anchor in the same patch.
    // Moving from 31 August to 15 September with the date alone would leave the anchor at 31.
    case 'date':
      return (
        <View style={styles.group}>
          <FieldLabel text={declaration.dateLabel} required={declaration.dateRequired} />
          <RenewalDateField
            value={form.date}
            onChange={(date) => edit(form.sameDay ? { date, ...sameDayEdit(true, date) } : { date })}
            testID={`${testID}-date`}
          />
        </View>
      );
    // Draws chips over a text field or a plain text field, depending on the declared kind, and
    // nothing if the declaration has no category.
    case 'category': {
      const control = declaration.category;
      if (!control) return null;
      if (control.kind === 'chips') return <CategoryChips control={control} form={form} edit={edit} testID={testID} />;
      return (
        <TextField
          label={control.label}
          placeholder={control.placeholder}
          value={form.category}
          onChangeText={(category) => edit({ category })}
          testID={`${testID}-category`}
        />
      );
    }
    case 'reference':
      return declaration.reference ? (
        <TextField
          label={declaration.reference.label}
          placeholder={declaration.reference.placeholder}
          value={form.reference}
          onChangeText={(reference) => edit({ reference })}
          testID={`${testID}-reference`}
        />
      ) : null;
    // Kept as text as well; limits such as the maximum of 365 are not applied while the user
    // types.
    case 'remindDays':
      return (
        <TextField
          label={declaration.remindDaysLabel}
          kind="number"
          placeholder="0"
          value={form.remindDays}
          onChangeText={(remindDays) => edit({ remindDays })}
          testID={`${testID}-remind-days`}
        />
      );
    // Follows the reminder days in the form, so the row reacts as soon as that text changes. A
    // cleared time arrives as null and is stored as undefined, the form's way of saying that no
    // time is set.
    case 'reminderTime':
      return (
        <PerItemReminderTimeRow
          enabled={isReminderOn(form)}
          value={form.reminderClock}
          onChange={(clock) => edit({ reminderClock: clock ?? undefined })}
          testID={`${testID}-reminder-time`}
        />
      );
    case 'notes':
      return (
        <TextField
          label="Notes (optional)"
          kind="multiline"
          placeholder={declaration.notesPlaceholder}
          value={form.notes}
          onChangeText={(notes) => edit({ notes })}
          testID={`${testID}-notes`}
        />
      );
    case 'photo':
      return <PhotoAttachmentField value={form.photo} onChange={(photo) => edit({ photo })} />;
    case 'archived':
      return (
        <SwitchRow
          icon="archive-outline"
          title="Archived"
          line={declaration.archivedLine}
          value={form.archived}
          onValueChange={(archived) => edit({ archived })}
          testID={`${testID}-archived`}
        />
      );
  }
}

/** The sheet of a receipt, fee or bill: the declaration's fields over the shared form. */
export function EntryEditorSheet<R extends EntryRecord>({
  declaration,
  ...props
}: EntryEditorProps<R> & { declaration: EntryEditorDeclaration<R> }) {
  // The hook needs the declaration to convert between record and form. Its refusals value is the
  // sheet's signal to scroll to the top, where the name field and its message stand. The delete
  // handler is passed on only if canDelete holds. Charge history needs a declared charge kind and
  // an existing record, so new entries and receipts have none.
  const { form, messages, refusals, editing, canDelete, edit, save, confirmDelete } = useEntryEditor(declaration, props);
  return (
    <EditorSheet
      visible={props.visible}
      icon={declaration.icon}
      title={editing ? declaration.editTitle : declaration.newTitle}
      disclaimer={declaration.disclaimer}
      onClose={props.onClose}
      onSave={save}
      onDelete={canDelete ? confirmDelete : undefined}
      scrollToTopSignal={refusals}
      testID={`${declaration.testID}-editor`}
    >
      {declaration.fields.map((field) => (
        <Fragment key={field}>{renderField(field, declaration, { form, edit, nameError: messages.name })}</Fragment>
      ))}
      {declaration.charged && props.initial ? <ChargeHistory target={{ kind: declaration.charged, record: props.initial } as unknown as ChargedRecord} /> : null}
    </EditorSheet>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
});
