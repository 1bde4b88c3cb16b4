import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';

import { DatePickerField } from './DatePickerField';
import { ChipRow, type ChipAction } from './editor/Chips';
import { computeQuickDate, QUICK_DATES } from './editor/quickDates';

export type RenewalDateFieldProps = {
  value: Date;
  /** Receives the new date at 12:00 local time. */
  onChange: (date: Date) => void;
  testID?: string;
};

/** A date with quick choices counted from today and a calendar that opens in place. */
export function RenewalDateField({ value, onChange, testID = 'renewal-date' }: RenewalDateFieldProps) {
  const chips: ChipAction[] = useMemo(
    () =>
      QUICK_DATES.map(({ key, label }) => ({
        key,
        label,
        icon: 'calendar-outline' as const,
        onPress: () => onChange(computeQuickDate(key, new Date())),
      })),
    [onChange],
  );

  return (
    <View style={styles.field}>
      <DatePickerField value={value} onChange={onChange} testID={testID}>
        <ChipRow chips={chips} testID={`${testID}-quick`} />
      </DatePickerField>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
});
