import { StyleSheet, Text, View } from 'react-native';

import { Button, ListRow } from '@/components';
import { getDeviceLocaleTag } from '@/platform';
import type { SafetyCopySummary } from '@/storage';
import { colors, radius, spacing, typeScale } from '@/theme';

import { describeCause, formatCopyMoment, RESTORE_TEXTS, summarizeCounts } from './restoreTexts';

type SafetyCopiesListProps = {
  copies: readonly SafetyCopySummary[];
  onRestore: (copy: SafetyCopySummary) => void;
};

/** The kept safety copies, newest first: when, why and what each holds, and a way to put it back. */
export function SafetyCopiesList({ copies, onRestore }: SafetyCopiesListProps) {
  const tag = getDeviceLocaleTag();
  return (
    <View style={styles.block} testID="safety-copies">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {RESTORE_TEXTS.copiesTitle}
        </Text>
        <Text style={styles.hint}>{RESTORE_TEXTS.copiesHint}</Text>
      </View>
      {copies.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.hint} testID="safety-copies-empty">
            {RESTORE_TEXTS.noCopies}
          </Text>
        </View>
      ) : (
        copies.map((copy) => (
          <ListRow
            key={copy.id}
            icon="time-outline"
            title={formatCopyMoment(copy.takenAt, tag)}
            line={`${describeCause(copy.cause)}\n${summarizeCounts(copy.counts)}`}
            testID={`safety-copy-${copy.id}`}
          >
            <Button
              label={RESTORE_TEXTS.restoreCopy}
              variant="secondary"
              onPress={() => onRestore(copy)}
              accessibilityLabel={`Restore the safety copy of ${formatCopyMoment(copy.takenAt, tag)}`}
              style={styles.restore}
              testID={`safety-copy-restore-${copy.id}`}
            />
          </ListRow>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm, marginTop: spacing.sm },
  head: { gap: spacing.xxs },
  title: { ...typeScale.bodyStrong, color: colors.textPrimary },
  hint: { ...typeScale.small, color: colors.textSecondary },
  empty: {
    padding: 14,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
  },
  restore: { minHeight: 38, paddingHorizontal: spacing.md },
});
