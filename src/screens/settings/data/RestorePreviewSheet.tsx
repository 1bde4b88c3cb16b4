/*
 * Shows what a restore would bring in and passes the user's choice, replace or merge, to onApply.
 * The titles, dates and counts arrive finished in the preview model, so nothing is worked out from
 * the backup here. The parent owns preview and applying; this component only remembers which
 * button was pressed, so that the right one shows progress while the other is disabled.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RestoreMode } from '@/backup';
import { Button } from '@/components';
import { FormSheet } from '@/components/editor';
import { colors, radius, spacing, typeScale } from '@/theme';

import { RESTORE_TEXTS, type RestorePreviewModel } from './restoreTexts';

type RestorePreviewSheetProps = {
  /**
   * Null means there is nothing to offer, and the sheet is not drawn.
   */
  preview: RestorePreviewModel | null;
  applying: boolean;
  /**
   * Called straight from the button press; this sheet asks for no further confirmation, not even
   * for 'replace'.
   */
  onApply: (mode: RestoreMode) => void;
  onCancel: () => void;
};

/** What a file or a safety copy holds, with the choice to replace or merge; nothing is written before that choice. */
export function RestorePreviewSheet({ preview, applying, onApply, onCancel }: RestorePreviewSheetProps) {
  // Counts only while applying is true. An old choice may linger from an earlier restore, but it
  // has no effect on the buttons until applying is set again. The hook has to stay above the early
  // return, since React needs the same hooks to run on every render.
  const [chosen, setChosen] = useState<RestoreMode | null>(null);
  if (!preview) return null;

  const choose = (mode: RestoreMode) => {
    // Without this record both buttons would be disabled during the restore and neither would show
    // progress. After a press on Merge, applying with chosen 'merge' makes Merge busy and Replace
    // disabled.
    setChosen(mode);
    onApply(mode);
  };

  // Lists with no records keep their row and only have the number muted, so a 0 can be told from a
  // list the data does not carry, which has no row. The divider is a top border skipped on the
  // first row: three rows get two lines.
  return (
    <FormSheet
      icon="cloud-download-outline"
      title={preview.title}
      onClose={onCancel}
      closeOnBackdrop
      cancel={{ label: RESTORE_TEXTS.cancel, disabled: applying, testID: 'restore-cancel' }}
      actions={
        <>
          <Button
            label={RESTORE_TEXTS.replace}
            icon="swap-horizontal-outline"
            onPress={() => choose('replace')}
            busy={applying && chosen === 'replace'}
            disabled={applying && chosen !== 'replace'}
            testID="restore-replace"
          />
          <Button
            label={RESTORE_TEXTS.merge}
            icon="git-merge-outline"
            variant="secondary"
            onPress={() => choose('merge')}
            busy={applying && chosen === 'merge'}
            disabled={applying && chosen !== 'merge'}
            testID="restore-merge"
          />
        </>
      }
      testID="restore-preview"
    >
      <View style={styles.sourceBlock}>
        <Text style={styles.source} numberOfLines={2} testID="restore-preview-source">
          {preview.source}
        </Text>
        <Text style={styles.date} testID="restore-preview-date">
          {preview.dateLine}
        </Text>
      </View>
      <View style={styles.counts} testID="restore-preview-counts">
        {preview.counts.map((row, index) => (
          <View key={row.key} style={[styles.countRow, index > 0 ? styles.countDivider : null]} testID={`restore-count-${row.key}`}>
            <Text style={styles.countLabel}>{row.label}</Text>
            <Text style={[styles.countValue, row.count === 0 ? styles.countZero : null]}>{row.count}</Text>
          </View>
        ))}
      </View>
      {preview.extras ? <Text style={styles.extras}>{preview.extras}</Text> : null}
      <Text style={styles.hint}>{RESTORE_TEXTS.choiceHint}</Text>
    </FormSheet>
  );
}

/**
 * tabular-nums gives the digits equal width, so the counts line up at the right edge from row to
 * row.
 */
const styles = StyleSheet.create({
  sourceBlock: { gap: spacing.xxs },
  source: { ...typeScale.bodyStrong, color: colors.textPrimary },
  date: { ...typeScale.small, color: colors.textSecondary },
  counts: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
    paddingHorizontal: 14,
  },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.sm + 2 },
  countDivider: { borderTopWidth: 1, borderTopColor: colors.border },
  countLabel: { ...typeScale.body, color: colors.textPrimary },
  countValue: { ...typeScale.bodyStrong, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
  countZero: { color: colors.textMuted },
  extras: { ...typeScale.body, color: colors.textPrimary },
  hint: { ...typeScale.small, color: colors.textSecondary },
});
