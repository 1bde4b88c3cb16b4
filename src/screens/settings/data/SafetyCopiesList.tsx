/*
 * Lists what the device has kept: first the stored lists that could not be read, then the safety
 * copies. An unreadable list can only be exported as a file, which is handled here, while a copy's
 * button hands the copy to onRestore and the parent carries on from there. The component has no
 * state of its own and draws both arrays as given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { ListRow } from '@/components/editor';
import { getDeviceLocaleTag, shareExportFile, showAlert } from '@/platform';
import { playSoundTap } from '@/services';
import type { SafetyCopySummary, UnreadableList } from '@/storage';
import { colors, radius, spacing, typeScale } from '@/theme';

import { TEXTS } from '../settingsTexts';
import { describeCause, describeLeftOut, describeUnreadable, formatCopyMoment, RESTORE_TEXTS, summarizeCounts } from './restoreTexts';

type SafetyCopiesListProps = {
  /**
   * Drawn in the order received. Nothing sorts them here, so the caller must pass the newest
   * first.
   */
  copies: readonly SafetyCopySummary[];
  unreadable: readonly UnreadableList[];
  /**
   * Gets the summary of the copy, not its records. In DataSection this is restore.offerCopy.
   */
  onRestore: (copy: SafetyCopySummary) => void;
};

/** Saves the kept text of a list that could not be read as a file, as it stood. */
function exportUnreadable(entry: UnreadableList): void {
  playSoundTap();
  // The id keeps two unreadable lists of one kind from getting the same file name: kind "charges"
  // with id "a1" gives "tavimo-unreadable-charges-a1.json".
  const name = `tavimo-unreadable-${entry.kind}-${entry.id}.json`;
  // The text is passed on without being parsed, because it may not be valid JSON despite the file
  // type. A failed share ends in an alert instead of an unhandled rejection.
  shareExportFile(name, entry.text, 'application/json', describeUnreadable(entry.kind)).catch(() => showAlert(TEXTS.shareTitle, TEXTS.shareFailed));
}

/** The kept safety copies, newest first: when, why and what each holds, and a way to put it back. */
export function SafetyCopiesList({ copies, unreadable, onRestore }: SafetyCopiesListProps) {
  // Read once per render and used for the visible times and the spoken labels, so both have the
  // same format.
  const tag = getDeviceLocaleTag();
  // The empty box needs both arrays to be empty. With unreadable lists but no copies, the other
  // branch maps an empty array and adds nothing below them. In a copy's row, filter(Boolean) drops
  // the null that describeLeftOut gives when no list was left out, so no blank last line appears.
  return (
    <View style={styles.block} testID="safety-copies">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {RESTORE_TEXTS.copiesTitle}
        </Text>
        <Text style={styles.hint}>{RESTORE_TEXTS.copiesHint}</Text>
      </View>
      {unreadable.map((entry) => (
        <ListRow
          key={entry.id}
          icon="alert-circle-outline"
          title={describeUnreadable(entry.kind)}
          line={`${RESTORE_TEXTS.unreadableLine} ${formatCopyMoment(entry.foundAt, tag)}`}
          testID={`unreadable-list-${entry.id}`}
        >
          <Button
            label={RESTORE_TEXTS.exportUnreadable}
            variant="secondary"
            onPress={() => exportUnreadable(entry)}
            accessibilityLabel={`Export the kept copy of ${describeUnreadable(entry.kind).toLowerCase()}`}
            style={styles.restore}
            testID={`unreadable-export-${entry.id}`}
          />
        </ListRow>
      ))}
      {copies.length === 0 && unreadable.length === 0 ? (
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
            line={[describeCause(copy.cause), summarizeCounts(copy.counts), describeLeftOut(copy)].filter(Boolean).join('\n')}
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
