import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';

import { TextField } from '../TextField';
import { BILLING_CYCLE_CHOICES } from './billingChoices';
import { ChipsGrid } from './Chips';
import { FieldLabel } from './FieldLabel';

export type BillingCycleEdit = { billingCycle: string } | { customDays: string };

export type BillingCycleFieldProps = {
  billingCycle: string;
  customDays: string;
  onEdit: (edit: BillingCycleEdit) => void;
  /** What "Every N days" shows while it is empty. */
  customDaysPlaceholder: string;
  customDaysRequired?: boolean;
  customDaysError?: string;
  /** `<testID>-billing` names the chips, `<testID>-custom-days` the days field. */
  testID: string;
};

/** The billing cycle's chips and, for a custom cycle, the number of days it lasts. */
export function BillingCycleField({
  billingCycle,
  customDays,
  onEdit,
  customDaysPlaceholder,
  customDaysRequired,
  customDaysError,
  testID,
}: BillingCycleFieldProps) {
  return (
    <>
      <View style={styles.group}>
        <FieldLabel text="Billing" />
        <ChipsGrid options={BILLING_CYCLE_CHOICES} value={billingCycle} onChange={(next) => onEdit({ billingCycle: next })} testID={`${testID}-billing`} />
      </View>
      {billingCycle === 'custom' ? (
        <TextField
          label="Every N days"
          required={customDaysRequired}
          kind="number"
          placeholder={customDaysPlaceholder}
          value={customDays}
          onChangeText={(next) => onEdit({ customDays: next })}
          error={customDaysError}
          testID={`${testID}-custom-days`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
});
