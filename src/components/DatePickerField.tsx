/*
 * Shows a date as one pressable row and keeps only the calendar's open state here; the date itself
 * belongs to the caller. A press on the row flips that state, a pick closes the calendar and sends
 * the date up through `onChange`, and a dismissal closes it without a call. The row shows a new
 * date once the caller passes it back as `value`.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toLocalNoon } from '@/money';
import { getDeviceLocaleTag, nameWithShownTexts, PlatformDatePicker } from '@/platform';
import { colors, spacing, typeScale } from '@/theme';

import { fieldStyles } from './editor/fieldStyles';
import { Ionicons } from './Ionicons';

export type DatePickerFieldProps = {
  value: Date;
  /** Receives the picked date at 12:00 local time. */
  onChange: (date: Date) => void;
  testID: string;
  /** What the date is ("Date paid"), said before it where no label above names the field for screen readers. */
  name?: string;
  /** What stands between the date and its calendar (quick choices). */
  children?: ReactNode;
};

/** A date in the device's words; a press opens the app's calendar in place, a pick closes it. */
export function DatePickerField({ value, onChange, testID, name, children }: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  // An empty tag becomes undefined as well, and `Intl` then uses the runtime's own locale; given
  // an empty string it would throw a RangeError.
  const tag = getDeviceLocaleTag() || undefined;
  // The memo compares `value` by object identity: a new Date for the same day is formatted again,
  // while a Date changed in place would keep its old text.
  const shown = useMemo(
    () => new Intl.DateTimeFormat(tag, { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' }).format(value),
    [tag, value],
  );

  const pick = (date: Date) => {
    setOpen(false);
    // Midday leaves hours on both sides, so a clock change of an hour does not move the date to a
    // neighbouring day.
    onChange(toLocalNoon(date));
  };

  // The calendar is mounted only while open, so each opening starts from the current `value`. Its
  // test id is derived: "paid" gives "paid-picker".
  return (
    <>
      <Pressable
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="button"
        accessibilityLabel={nameWithShownTexts(name ? `${name}, ${shown}` : shown, open ? 'Hide calendar' : 'Change date')}
        accessibilityHint={open ? 'Hide calendar' : 'Change date'}
        accessibilityState={{ expanded: open }}
        testID={testID}
        style={({ pressed }) => [fieldStyles.inputRow, styles.main, open ? styles.mainOpen : null, pressed ? styles.pressed : null]}
      >
        <Ionicons name="calendar" size={20} color={colors.accent} />
        <View style={styles.texts}>
          <Text style={styles.value} numberOfLines={1}>
            {shown}
          </Text>
          <View style={styles.hintRow}>
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={14} color={colors.textSecondary} />
            <Text style={styles.hint}>{open ? 'Hide calendar' : 'Change date'}</Text>
          </View>
        </View>
      </Pressable>
      {children}
      {open ? <PlatformDatePicker value={value} onPick={pick} onDismiss={() => setOpen(false)} testID={`${testID}-picker`} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  main: { gap: spacing.md, paddingHorizontal: 14, paddingVertical: spacing.md, minHeight: 56 },
  mainOpen: { borderColor: colors.accent },
  pressed: { backgroundColor: colors.bgCardHover },
  texts: { flex: 1, gap: spacing.xxs },
  value: { ...typeScale.bodyStrong, fontSize: typeScale.input.fontSize, color: colors.textPrimary },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  hint: { ...typeScale.small, color: colors.textSecondary },
});
