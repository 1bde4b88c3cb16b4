/*
 * Asks whether day or month comes first in a file's dates, and finds a sample cell to show with
 * the question. The parent sheet passes the result of firstCell as the example and holds the
 * answer; the question itself keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DateOrder } from '@/backup';
import { Chip } from '@/components/editor';
import { colors, radius, spacing, typeScale } from '@/theme';

import { IMPORT_TEXTS } from './importTexts';

/**
 * A null value means unanswered, and then neither chip is highlighted.
 */
type DateOrderQuestionProps = { example: string; value: DateOrder | null; onChange: (order: DateOrder) => void };

/** Asked when every date of a file could be read either way ("03/04/2026"): which comes first, day or month. */
export function DateOrderQuestion({ example, value, onChange }: DateOrderQuestionProps) {
  // An empty example leaves out the hint line, but the question is still asked.
  return (
    <View style={styles.question} testID="import-date-question">
      <Text style={styles.questionText}>{IMPORT_TEXTS.dateQuestion}</Text>
      {example ? <Text style={styles.hint}>{`For example "${example.trim()}"`}</Text> : null}
      <View style={styles.row}>
        <Chip label={IMPORT_TEXTS.dayFirst} icon="calendar-outline" selected={value === 'day-first'} onPress={() => onChange('day-first')} testID="import-day-first" />
        <Chip label={IMPORT_TEXTS.monthFirst} icon="calendar-outline" selected={value === 'month-first'} onPress={() => onChange('month-first')} testID="import-month-first" />
      </View>
    </View>
  );
}

/** The first filled cell of a column, to show what the dates look like. */
export function firstCell(rows: readonly (readonly string[])[], column: number | null): string {
  // No column is mapped to the date, so there is nothing to quote.
  if (column === null) return '';
  // Rows may be shorter than the header, so a missing cell counts as blank. For column 1, the rows
  // ["Gym", " "] and ["Netflix", "03/04/2026"] give "03/04/2026". The cell is returned untrimmed;
  // the question trims it for display.
  return rows.find((row) => (row[column] ?? '').trim() !== '')?.[column] ?? '';
}

const styles = StyleSheet.create({
  question: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.bgCard,
  },
  questionText: { ...typeScale.bodyStrong, color: colors.textPrimary },
  hint: { ...typeScale.small, color: colors.textSecondary },
  row: { flexDirection: 'row', gap: spacing.sm, flexWrap: 'wrap' },
});
