/*
 * Shows the form for marking a record's charge as paid or skipped, or for editing one already in
 * its history. The request in the shared marking state decides whether it is open; the typed
 * values live in the form until a button is pressed. Saving runs them through `checkChargeForm`,
 * and a valid result closes the sheet and goes to `submitMark`. Skipping takes a shorter way
 * without that check.
 */
import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Charge } from '@/model';
import { formatAmountInput, formatLocalDate, readChargedDueDate, readChargedName, readNoonDate, todayDateText, type ChargedRecord } from '@/money';
import { useMoneyDisplay } from '@/records';
import { colors, spacing, typeScale } from '@/theme';

import { AmountText } from '../AmountText';
import { BottomSheet } from '../BottomSheet';
import { DatePickerField } from '../DatePickerField';
import { FieldError, FieldLabel } from '../editor/FieldLabel';
import { Button } from '../Button';
import { TextField } from '../TextField';
import { checkChargeForm, type ChargeFormValues } from './chargeForm';
import { closeChargeSheet, submitMark, type SheetRequest } from './chargeMarking';

export const CHARGE_SHEET_TEXTS = {
  different: 'Paid a different amount',
  save: 'Save payment',
  skipped: 'Skipped',
  cancel: 'Cancel',
  later: 'Charges can be edited or deleted later in the history. Deleting one does not move the date back.',
} as const;

/**
 * An edited charge starts with the day it was marked on, not its due date; a new one starts with
 * the record's amount and today.
 */
function initialValues(target: ChargedRecord, editing: Charge | null): ChargeFormValues {
  if (editing) return { amount: formatAmountInput(editing.amount), date: editing.markedOn, note: editing.note };
  return { amount: formatAmountInput(target.record.amount), date: todayDateText(), note: '' };
}

function ChargeSheetBody({ target, editing }: SheetRequest) {
  const titleId = useId();
  const { money } = useMoneyDisplay();
  const name = readChargedName(target);
  // An edited charge keeps its own due date. For a bill now due 2026-04-01, editing its March
  // charge still shows the date in March.
  const dueDate = editing?.dueDate ?? readChargedDueDate(target);
  // The initial values are read once, on mount; the `key` set in `ChargeSheet` is what makes
  // another charge start with fresh ones.
  const [values, setValues] = useState<ChargeFormValues>(() => initialValues(target, editing));
  const [errors, setErrors] = useState<Partial<Record<'amount' | 'date', string>>>({});
  // Builds the change handler for one field. Updating from `current` keeps the other fields even
  // when two changes land before the next render.
  const change = (field: keyof ChargeFormValues) => (text: string) => setValues((current) => ({ ...current, [field]: text }));

  // With errors the sheet stays open and nothing is sent. Otherwise it closes before the write has
  // finished, so the user does not wait for the store. The `dueDate` is added just for an edit, so
  // that the mark names the charge being changed; a new mark goes out without one.
  const save = () => {
    const checked = checkChargeForm(values);
    if (!checked.ok) {
      setErrors(checked.errors);
      return;
    }
    closeChargeSheet();
    void submitMark(target, editing ? { ...checked.mark, dueDate } : checked.mark).catch(() => undefined);
  };
  // Does not call `checkChargeForm`, so "abc" in the amount field does not block a skip. It is
  // dated today whatever the date field says, and of the typed values it keeps the trimmed note.
  const skip = () => {
    closeChargeSheet();
    const mark = { state: 'skipped', markedOn: todayDateText(), note: values.note.trim() } as const;
    void submitMark(target, editing ? { ...mark, dueDate } : mark).catch(() => undefined);
  };

  // The form holds the paid date as text while the calendar works with `Date`, so it is converted
  // both ways: "2026-03-28" goes in as noon of that day, and a pick at 00:10 on March 27 comes
  // back as "2026-03-27".
  return (
    <BottomSheet visible onClose={closeChargeSheet} maxHeightShare={0.9} labelledBy={titleId} closeOnBackdrop testID="charge-sheet">
      <View style={styles.body}>
        <View style={styles.head}>
          <Text nativeID={titleId} style={styles.title} accessibilityRole="header" numberOfLines={2}>
            {name}
          </Text>
          <AmountText style={styles.due}>{`Due ${dueDate} · ${money(target.record.amount, target.record.currency)}`}</AmountText>
        </View>
        <Text style={styles.section}>{CHARGE_SHEET_TEXTS.different}</Text>
        <TextField label={`Amount (${target.record.currency})`} kind="amount" value={values.amount} onChangeText={change('amount')} error={errors.amount} icon="cash-outline" testID="charge-amount" />
        <View style={styles.dateGroup}>
          <FieldLabel text="Date paid" />
          <DatePickerField value={readNoonDate(values.date, new Date())} onChange={(date) => change('date')(formatLocalDate(date))} name="Date paid" testID="charge-date" />
          {errors.date ? <FieldError text={errors.date} /> : null}
        </View>
        <TextField label="Note" value={values.note} onChangeText={change('note')} maxLength={500} icon="create-outline" testID="charge-note" />
        <Button label={CHARGE_SHEET_TEXTS.save} onPress={save} icon="checkmark-circle-outline" testID="charge-save" />
        <Button label={CHARGE_SHEET_TEXTS.skipped} onPress={skip} variant="secondary" icon="play-skip-forward-outline" testID="charge-skip" />
        <Text style={styles.hint}>{CHARGE_SHEET_TEXTS.later}</Text>
        <Button label={CHARGE_SHEET_TEXTS.cancel} onPress={closeChargeSheet} variant="link" testID="charge-cancel" />
      </View>
    </BottomSheet>
  );
}

/** The small sheet of a charge: "Paid a different amount" (amount, date, note) or "Skipped". */
export function ChargeSheet({ request }: { request: SheetRequest | null }) {
  // The key joins the record and the charge, such as `b1|` for a new mark and `b1|c1` for an edit.
  // When it changes, React mounts a new body, so values and errors of one charge do not carry over
  // to another. A null request unmounts the form and drops what was typed.
  return request ? <ChargeSheetBody key={`${request.target.record.id}|${request.editing?.id ?? ''}`} {...request} /> : null;
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  head: { gap: spacing.xxs },
  dateGroup: { gap: spacing.sm },
  title: { ...typeScale.heading, color: colors.textPrimary },
  due: { ...typeScale.label, color: colors.textSecondary },
  section: { ...typeScale.bodyStrong, color: colors.textPrimary, paddingTop: spacing.xs },
  hint: { ...typeScale.small, color: colors.textMuted },
});
