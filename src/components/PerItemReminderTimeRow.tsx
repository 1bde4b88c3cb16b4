/*
 * Shows one entry's reminder time as a pressable row and lets the user change it. The time itself
 * belongs to the parent: a pick or a return to the default goes out through onChange, and the row
 * shows the result once the parent passes the new value back. The only state kept here is whether
 * the picker is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReminderClock } from '@/model';
import { getDeviceLocaleTag, nameWithShownTexts, PlatformTimePicker, type PickedTime } from '@/platform';
import { colors, spacing, typeScale } from '@/theme';

import { Button } from './Button';
import { FieldHint, FieldLabel } from './editor/FieldLabel';
import { fieldStyles } from './editor/fieldStyles';
import { Ionicons } from './Ionicons';

/** Where the time picker starts when the entry has no time of its own. */
const DEFAULT_START = { hour: 9, minute: 0 };

export type PerItemReminderTimeRowProps = {
  /**
   * When false, the row renders nothing at all, and the parent's value is left as it is.
   */
  enabled: boolean;
  /** The entry's own reminder time; none means the time set in Settings. */
  value: ReminderClock | null | undefined;
  /**
   * Null tells the parent to drop the entry's own time, so that the one from Settings applies.
   */
  onChange: (clock: ReminderClock | null) => void;
  /**
   * Also the stem for the parts inside: the default gives reminder-time-picker and
   * reminder-time-default.
   */
  testID?: string;
};

/**
 * Turns a clock time into a Date, which both the formatter and the picker need. Building it from
 * calendar parts keeps the wall-clock hour on days when the clocks change: 9:00 stays 9:00, where
 * adding nine hours to midnight could miss it.
 */
function todayAt({ hour, minute }: ReminderClock): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

/** One entry's own reminder clock time, or the Settings default. */
export function PerItemReminderTimeRow({ enabled, value, onChange, testID = 'reminder-time' }: PerItemReminderTimeRowProps) {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render.
  const [picking, setPicking] = useState(false);
  if (!enabled) return null;

  // An empty or missing tag becomes undefined, which makes Intl use the runtime's own default
  // locale.
  const tag = getDeviceLocaleTag() || undefined;
  // The test is on the object, not on its numbers, so midnight, { hour: 0, minute: 0 }, still
  // counts as a time of its own. For 7:05 the en-US title is 7:05 AM.
  const title = value
    ? new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' }).format(todayAt(value))
    : 'Use default from Settings';
  const line = value ? 'Tap to change' : 'Tap to set a custom time for this entry';

  // Closes the picker before reporting, and passes on just the hour and minute, so nothing else a
  // picked time may carry ends up in the entry.
  const pick = ({ hour, minute }: PickedTime) => {
    setPicking(false);
    onChange({ hour, minute });
  };

  return (
    <View style={styles.field}>
      <FieldLabel text="Reminder time" />
      <FieldHint text={'Which clock time to fire on the reminder day. Calendar day still follows "days before" above; change only the hour here unless you use Settings to override all.'} />
      <Pressable
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel={nameWithShownTexts('Reminder time', title, line)}
        accessibilityValue={{ text: title }}
        testID={testID}
        style={({ pressed }) => [fieldStyles.inputRow, styles.row, pressed ? styles.pressed : null]}
      >
        <Ionicons name="time-outline" size={20} color={colors.accent} />
        {/* One text block, so that the browser reads the time and the line as separate words. */}
        <Text style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {'\n'}
          <Text style={styles.line}>{line}</Text>
        </Text>
      </Pressable>
      {picking ? (
        <PlatformTimePicker
          value={todayAt(value ?? DEFAULT_START)}
          onPick={pick}
          onDismiss={() => setPicking(false)}
          testID={`${testID}-picker`}
        />
      ) : null}
      {value ? (
        <Button
          label="Use Settings default for this entry"
          variant="link"
          align="start"
          onPress={() => onChange(null)}
          testID={`${testID}-default`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  row: { gap: spacing.md, paddingHorizontal: 14, paddingVertical: spacing.md, minHeight: 56 },
  pressed: { backgroundColor: colors.bgCardHover },
  texts: { flex: 1 },
  title: { ...typeScale.bodyStrong, fontSize: typeScale.input.fontSize, color: colors.textPrimary },
  line: { ...typeScale.small, color: colors.textSecondary },
});
