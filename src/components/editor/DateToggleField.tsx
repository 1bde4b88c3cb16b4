import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';

import { RenewalDateField } from '../RenewalDateField';
import { FieldHint, FieldLabel } from './FieldLabel';
import { SwitchRow, type SwitchRowProps } from './SwitchRow';

export type DateToggleFieldProps = Omit<SwitchRowProps, 'value' | 'onValueChange' | 'testID'> & {
  /** Whether the record has the date at all. */
  on: boolean;
  onToggle: (on: boolean) => void;
  /** The label above the date, shown while the switch is on. */
  dateLabel: string;
  date: Date;
  onChangeDate: (date: Date) => void;
  /** A quiet line under the date. */
  hint?: string;
  /** What else belongs to the date while it is on (its reminder, …), under it. */
  children?: ReactNode;
  /** The switch's test id; the date's is `dateTestID`. */
  testID: string;
  dateTestID: string;
};

/** A switch that gives the record a date, and the date with its label while the switch is on. */
export function DateToggleField({ on, onToggle, dateLabel, date, onChangeDate, hint, children, testID, dateTestID, ...row }: DateToggleFieldProps) {
  return (
    <>
      <SwitchRow {...row} value={on} onValueChange={onToggle} testID={testID} />
      {on ? (
        <>
          <View style={styles.group}>
            <FieldLabel text={dateLabel} />
            <RenewalDateField value={date} onChange={onChangeDate} testID={dateTestID} />
            {hint ? <FieldHint text={hint} /> : null}
          </View>
          {children}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
});
