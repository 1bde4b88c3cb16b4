import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toLocalNoon } from '@/money';
import { getDeviceLocaleTag, nameWithShownTexts, PlatformDatePicker } from '@/platform';
import { colors, spacing, typeScale } from '@/theme';

import { ChipRow, type ChipAction } from './editor/Chips';
import { fieldStyles } from './editor/fieldStyles';
import { computeQuickDate, QUICK_DATES } from './editor/quickDates';

export type RenewalDateFieldProps = {
  value: Date;
  /** Receives the new date at 12:00 local time. */
  onChange: (date: Date) => void;
  testID?: string;
};

/** A date with quick choices counted from today and a calendar that opens in place. */
export function RenewalDateField({ value, onChange, testID = 'renewal-date' }: RenewalDateFieldProps) {
  const [open, setOpen] = useState(false);
  const tag = getDeviceLocaleTag() || undefined;
  const shown = useMemo(
    () => new Intl.DateTimeFormat(tag, { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' }).format(value),
    [tag, value],
  );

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

  const pick = (date: Date) => {
    setOpen(false);
    onChange(toLocalNoon(date));
  };

  return (
    <View style={styles.field}>
      <Pressable
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="button"
        accessibilityLabel={nameWithShownTexts(shown, open ? 'Hide calendar' : 'Change date')}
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
      <ChipRow chips={chips} testID={`${testID}-quick`} />
      {open ? (
        <PlatformDatePicker value={value} onPick={pick} onDismiss={() => setOpen(false)} testID={`${testID}-picker`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  main: { gap: spacing.md, paddingHorizontal: 14, paddingVertical: spacing.md, minHeight: 56 },
  mainOpen: { borderColor: colors.accent },
  pressed: { backgroundColor: colors.bgCardHover },
  texts: { flex: 1, gap: spacing.xxs },
  value: { ...typeScale.bodyStrong, fontSize: typeScale.input.fontSize, color: colors.textPrimary },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  hint: { ...typeScale.small, color: colors.textSecondary },
});
