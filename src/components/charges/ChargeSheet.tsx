import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatAmountInput, formatMoney, readChargedDueDate, readChargedName, type ChargedRecord } from '@/money';
import { readTodayText } from '@/records';
import { colors, spacing, typeScale } from '@/theme';

import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import { FormTextField } from '../editor/FormTextField';
import { checkChargeForm, type ChargeFormValues } from './chargeForm';
import { closeChargeSheet, submitMark } from './chargeMarking';

export const CHARGE_SHEET_TEXTS = {
  different: 'Paid a different amount',
  save: 'Save payment',
  skipped: 'Skipped',
  cancel: 'Cancel',
  later: 'Charges can be edited or deleted later in the history. Deleting one does not move the date back.',
} as const;

function ChargeSheetBody({ target }: { target: ChargedRecord }) {
  const titleId = useId();
  const name = readChargedName(target);
  const dueDate = readChargedDueDate(target);
  const [values, setValues] = useState<ChargeFormValues>(() => ({ amount: formatAmountInput(target.record.amount), date: readTodayText(), note: '' }));
  const [errors, setErrors] = useState<Partial<Record<'amount' | 'date', string>>>({});
  const change = (field: keyof ChargeFormValues) => (text: string) => setValues((current) => ({ ...current, [field]: text }));

  const save = () => {
    const checked = checkChargeForm(values);
    if (!checked.ok) {
      setErrors(checked.errors);
      return;
    }
    closeChargeSheet();
    void submitMark(target, checked.mark).catch(() => undefined);
  };
  const skip = () => {
    closeChargeSheet();
    void submitMark(target, { state: 'skipped', markedOn: readTodayText(), note: values.note.trim() }).catch(() => undefined);
  };

  return (
    <BottomSheet visible onClose={closeChargeSheet} maxHeightShare={0.9} labelledBy={titleId} closeOnBackdrop testID="charge-sheet">
      <View style={styles.body}>
        <View style={styles.head}>
          <Text nativeID={titleId} style={styles.title} accessibilityRole="header" numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.due}>{`Due ${dueDate} · ${formatMoney(target.record.amount, target.record.currency)}`}</Text>
        </View>
        <Text style={styles.section}>{CHARGE_SHEET_TEXTS.different}</Text>
        <FormTextField label={`Amount (${target.record.currency})`} kind="amount" value={values.amount} onChangeText={change('amount')} error={errors.amount} icon="cash-outline" testID="charge-amount" />
        <FormTextField label="Date paid" value={values.date} onChangeText={change('date')} error={errors.date} icon="calendar-outline" placeholder="YYYY-MM-DD" maxLength={10} testID="charge-date" />
        <FormTextField label="Note" value={values.note} onChangeText={change('note')} maxLength={500} icon="create-outline" testID="charge-note" />
        <Button label={CHARGE_SHEET_TEXTS.save} onPress={save} icon="checkmark-circle-outline" testID="charge-save" />
        <Button label={CHARGE_SHEET_TEXTS.skipped} onPress={skip} variant="secondary" icon="play-skip-forward-outline" testID="charge-skip" />
        <Text style={styles.hint}>{CHARGE_SHEET_TEXTS.later}</Text>
        <Button label={CHARGE_SHEET_TEXTS.cancel} onPress={closeChargeSheet} variant="link" testID="charge-cancel" />
      </View>
    </BottomSheet>
  );
}

/** The small sheet of a charge: "Paid a different amount" (amount, date, note) or "Skipped". */
export function ChargeSheet({ target }: { target: ChargedRecord | null }) {
  return target ? <ChargeSheetBody key={target.record.id} target={target} /> : null;
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  head: { gap: spacing.xxs },
  title: { ...typeScale.heading, color: colors.textPrimary },
  due: { ...typeScale.label, color: colors.textSecondary },
  section: { ...typeScale.bodyStrong, color: colors.textPrimary, paddingTop: spacing.xs },
  hint: { ...typeScale.small, color: colors.textMuted },
});
