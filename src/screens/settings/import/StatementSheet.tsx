/*
 * Shows the recurring charges found in a bank statement, to be ticked, renamed and added. All
 * state lives in the flow object from the statement hook: ticks, names, the column mapping and the
 * date order are read from it, and each change goes back through its callbacks. The columns stay
 * editable below the candidates, so a wrongly detected column can be corrected in the same sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STATEMENT_FIELDS, type StatementCandidate } from '@/backup';
import { AmountText, Button, TextField, Ionicons } from '@/components';
import { FormSheet } from '@/components/editor';
import { getDeviceDefaultCurrency } from '@/money';
import { getDateFormatterLocaleTag } from '@/platform';
import { useMoneyDisplay } from '@/records';
import { colors, radius, spacing, typeScale } from '@/theme';

import { ColumnMappingPicker } from './ColumnMappingPicker';
import { DateOrderQuestion, firstCell } from './DateOrderQuestion';
import { addButtonLabel, countOf, formatCandidateDate, IMPORT_TEXTS, STATEMENT_CYCLE_LABELS, STATEMENT_FIELD_LABELS } from './importTexts';
import type { StatementImport } from './useStatementImport';

const MAX_SHARE = 0.92;

/**
 * name is the text being edited and may be empty; candidate.name is the one found in the
 * statement.
 */
type CandidateRowProps = { candidate: StatementCandidate; ticked: boolean; name: string; onToggle: () => void; onRename: (name: string) => void };

/**
 * Only the upper part of the card toggles the tick. The name field sits outside the Pressable, so
 * tapping it to type does not change the selection. An emptied name falls back to the statement's
 * name in the spoken label and the placeholder.
 */
function CandidateRow({ candidate, ticked, name, onToggle, onRename }: CandidateRowProps) {
  const locale = getDateFormatterLocaleTag();
  const { money } = useMoneyDisplay();
  // A statement may not say its currency; the amount is then shown in the device's default one.
  const amount = money(candidate.typicalAmount, candidate.currency ?? getDeviceDefaultCurrency());
  return (
    <View style={[styles.candidate, ticked ? styles.candidateTicked : null]} testID="statement-candidate">
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        accessibilityLabel={`Add ${name || candidate.name}`}
        style={styles.tickRow}
        testID="statement-candidate-tick"
      >
        <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={22} color={ticked ? colors.accent : colors.textSecondary} />
        <View style={styles.tickText}>
          <AmountText style={styles.figure}>{`${amount} · ${STATEMENT_CYCLE_LABELS[candidate.cycle]}`}</AmountText>
          <Text style={styles.hint}>
            {`Seen ${countOf(candidate.timesSeen, 'time', 'times')} · last ${formatCandidateDate(candidate.lastDate, locale)} · next ${formatCandidateDate(candidate.nextDate, locale)}`}
          </Text>
        </View>
      </Pressable>
      <TextField value={name} onChangeText={onRename} accessibilityLabel="Name" placeholder={candidate.name} testID="statement-candidate-name" />
    </View>
  );
}

/**
 * Tells two kinds of nothing apart: null shows the text about columns, while an empty list shows
 * that the statement gave no candidates.
 */
function Candidates({ flow }: { flow: StatementImport }) {
  if (flow.candidates === null) return <Text style={styles.hint}>{IMPORT_TEXTS.statementNeedsColumns}</Text>;
  if (flow.candidates.length === 0) {
    return (
      <Text style={styles.empty} testID="statement-empty">
        {IMPORT_TEXTS.statementEmpty}
      </Text>
    );
  }
  // Ticks and names are looked up by candidate.key, not by position, so they stay with their
  // charge if the list changes order. The ?? falls back only when no name is stored: a name
  // cleared to an empty text stays empty, and the field does not refill while the user types.
  return (
    <View style={styles.block} testID="statement-candidates">
      <Text style={styles.hint}>{IMPORT_TEXTS.statementHint}</Text>
      {flow.candidates.map((candidate) => (
        <CandidateRow
          key={candidate.key}
          candidate={candidate}
          ticked={flow.ticked.has(candidate.key)}
          name={flow.names[candidate.key] ?? candidate.name}
          onToggle={() => flow.toggle(candidate.key)}
          onRename={(name) => flow.rename(candidate.key, name)}
        />
      ))}
    </View>
  );
}

/** The recurring charges of a statement to tick and name, with its columns to correct. */
export function StatementSheet({ flow }: { flow: StatementImport | null }) {
  // A null flow means that no statement is open.
  if (!flow) return null;
  // Counts ticks among the candidates now listed, not the size of the ticked set. With a and b
  // ticked but only a and c listed, the count is 1. Null candidates count as 0, which keeps the
  // button disabled.
  const count = flow.candidates?.filter((candidate) => flow.ticked.has(candidate.key)).length ?? 0;
  // While flow.adding is true the cancel link is disabled and the button is busy; ImportRows.test
  // also expects a close request to leave the sheet open then. The date question takes its example
  // from the column currently mapped to the date, so it follows a corrected mapping.
  return (
    <FormSheet
      icon="search-outline"
      title={IMPORT_TEXTS.statementTitle}
      onClose={flow.cancel}
      maxHeightShare={MAX_SHARE}
      cancel={{ label: IMPORT_TEXTS.cancel, disabled: flow.adding, testID: 'statement-cancel' }}
      actions={
        <Button label={addButtonLabel(count)} icon="add-circle-outline" onPress={flow.confirm} busy={flow.adding} disabled={count === 0} testID="statement-confirm" />
      }
      testID="statement-sheet"
    >
      <Text style={styles.hint} numberOfLines={2}>
        {`${flow.fileName} · ${countOf(flow.table.rows.length, 'line', 'lines')}`}
      </Text>
      {flow.askDateOrder ? (
        <DateOrderQuestion example={firstCell(flow.table.rows, flow.mapping.date)} value={flow.dateOrder} onChange={flow.setDateOrder} />
      ) : null}
      <Candidates flow={flow} />
      <View style={styles.block}>
        <Text style={styles.blockTitle}>{IMPORT_TEXTS.columnsTitle}</Text>
        <ColumnMappingPicker fields={STATEMENT_FIELDS} labels={STATEMENT_FIELD_LABELS} headers={flow.table.headers} mapping={flow.mapping} onChange={flow.setColumn} />
      </View>
    </FormSheet>
  );
}

/**
 * candidateTicked is applied after candidate and overrides just the border colour, so ticking a
 * card does not shift the layout.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  blockTitle: { ...typeScale.bodyStrong, color: colors.textPrimary },
  hint: { ...typeScale.small, color: colors.textSecondary },
  empty: { ...typeScale.body, color: colors.textPrimary },
  candidate: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  candidateTicked: { borderColor: colors.accent },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tickText: { flex: 1, gap: spacing.xxs },
  figure: { ...typeScale.bodyStrong, color: colors.textPrimary },
});
