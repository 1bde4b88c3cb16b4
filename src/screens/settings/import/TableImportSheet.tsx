/*
 * Lets the user check a table of subscriptions before it is imported. The table hook supplies the
 * parsed rows and all choices through flow; this code derives the counts, the skipped rows and the
 * state of the button from them on each render. Changing a column, the date order or the
 * duplicates switch goes back through flow, and the sheet redraws from what comes out. Nothing is
 * stored until the confirm button calls flow.confirm.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SUBSCRIPTION_IMPORT_FIELDS, type ImportRow, type SkippedRow } from '@/backup';
import { Button } from '@/components';
import { FormSheet, SwitchRow } from '@/components/editor';
import { SubscriptionCard } from '@/screens/home';
import { colors, spacing, typeScale } from '@/theme';

import { ColumnMappingPicker } from './ColumnMappingPicker';
import { DateOrderQuestion, firstCell } from './DateOrderQuestion';
import { countOf, describeDuplicates, IMPORT_TEXTS, importButtonLabel, SUBSCRIPTION_FIELD_LABELS } from './importTexts';
import type { TableImport } from './useTableImport';

const MAX_SHARE = 0.92;
/**
 * Limits the listed rows, not the count in the title: 15 skipped rows give a title with 15, 12
 * lines and "and 3 more".
 */
const SHOWN_SKIPPED = 12;

/**
 * The card is given a press handler, but its wrapper already lets no touches through.
 */
function ignorePress() {
  // A preview card opens nothing.
}

function SkippedList({ skipped }: { skipped: readonly SkippedRow[] }) {
  if (skipped.length === 0) return null;
  // Zero or negative when every skipped row fits, and the closing line is then left out.
  const more = skipped.length - SHOWN_SKIPPED;
  return (
    <View style={styles.block} testID="import-skipped">
      <Text style={styles.blockTitle}>{`${IMPORT_TEXTS.skippedTitle}: ${countOf(skipped.length, 'row', 'rows')}`}</Text>
      {skipped.slice(0, SHOWN_SKIPPED).map((row) => (
        <Text key={row.line} style={styles.skippedLine}>{`Row ${row.line} · ${row.reason}`}</Text>
      ))}
      {more > 0 ? <Text style={styles.hint}>{`and ${more} more`}</Text> : null}
    </View>
  );
}

/**
 * Draws the rows with the home screen's own card, so the user sees them as they would look there.
 */
function Preview({ rows }: { rows: readonly ImportRow[] }) {
  // flatMap drops the failed rows and also narrows the type, so that row.subscription can be read
  // below without a cast.
  const cards = rows.flatMap((row) => (row.ok ? [row] : []));
  return (
    <View style={styles.block} testID="import-preview">
      <Text style={styles.blockTitle}>{IMPORT_TEXTS.previewTitle}</Text>
      {cards.length === 0 ? <Text style={styles.hint}>{IMPORT_TEXTS.previewEmpty}</Text> : null}
      {cards.map((row) => (
        <View key={row.line} pointerEvents="none" testID="import-preview-card">
          <SubscriptionCard item={{ ...row.subscription, id: `preview-${row.line}` }} onPress={ignorePress} />
        </View>
      ))}
    </View>
  );
}

/** The mapping step of an import: the columns, the date question when the file needs it, a live preview and the confirmation. */
export function TableImportSheet({ flow }: { flow: TableImport | null }) {
  if (!flow) return null;
  // The type guard gives SkippedList rows that are known to carry a reason.
  const skipped = flow.rows.filter((row): row is SkippedRow => !row.ok);
  // Counted whatever the switch says. If it followed the switch, turning the switch on would bring
  // the number to 0 and hide the switch itself.
  const duplicates = flow.rows.filter((row) => row.ok && row.duplicate).length;
  // The number on the button has to match the current choice. Of 10 rows with 2 unreadable and 3
  // duplicates, 5 count while duplicates are skipped and 8 while they are not.
  const count = flow.rows.filter((row) => row.ok && !(flow.skipDuplicates && row.duplicate)).length;
  // Readable rows are not enough while the date order is open: a date such as 03/04/2026 could be
  // stored as the wrong day, so confirming waits for the answer.
  const waitingForDates = flow.askDateOrder && flow.dateOrder === null;
  // The cards come from flow.preview, while the counts and the skipped list come from flow.rows,
  // so the number of cards need not equal the number on the button.
  return (
    <FormSheet
      icon="document-text-outline"
      title={IMPORT_TEXTS.sheetTitle}
      onClose={flow.cancel}
      maxHeightShare={MAX_SHARE}
      cancel={{ label: IMPORT_TEXTS.cancel, disabled: flow.importing, testID: 'import-cancel' }}
      actions={
        <Button
          label={importButtonLabel(count)}
          icon="download-outline"
          onPress={flow.confirm}
          busy={flow.importing}
          disabled={count === 0 || waitingForDates}
          testID="import-confirm"
        />
      }
      testID="import-sheet"
    >
      <Text style={styles.source} numberOfLines={2}>
        {`${flow.fileName} · ${countOf(flow.table.rows.length, 'row', 'rows')}`}
      </Text>
      <View style={styles.block}>
        <Text style={styles.blockTitle}>{IMPORT_TEXTS.columnsTitle}</Text>
        <Text style={styles.hint}>{IMPORT_TEXTS.columnsHint}</Text>
        <ColumnMappingPicker
          fields={SUBSCRIPTION_IMPORT_FIELDS}
          labels={SUBSCRIPTION_FIELD_LABELS}
          headers={flow.table.headers}
          mapping={flow.mapping}
          onChange={flow.setColumn}
        />
      </View>
      {flow.askDateOrder ? (
        <DateOrderQuestion example={firstCell(flow.table.rows, flow.mapping.nextRenewal)} value={flow.dateOrder} onChange={flow.setDateOrder} />
      ) : null}
      <Preview rows={flow.preview} />
      <SkippedList skipped={skipped} />
      {duplicates > 0 ? (
        <View style={styles.block} testID="import-duplicates">
          <Text style={styles.hint}>{describeDuplicates(duplicates)}</Text>
          <SwitchRow
            icon="copy-outline"
            title={IMPORT_TEXTS.skipDuplicates}
            line={`Leaves out ${countOf(duplicates, 'row', 'rows')}`}
            value={flow.skipDuplicates}
            onValueChange={flow.setSkipDuplicates}
            testID="import-skip-duplicates"
          />
        </View>
      ) : null}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  source: { ...typeScale.small, color: colors.textSecondary },
  block: { gap: spacing.sm },
  blockTitle: { ...typeScale.bodyStrong, color: colors.textPrimary },
  hint: { ...typeScale.small, color: colors.textSecondary },
  skippedLine: { ...typeScale.small, color: colors.textPrimary },
});
