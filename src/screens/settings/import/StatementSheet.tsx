import Ionicons from '@expo/vector-icons/Ionicons';
import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STATEMENT_FIELDS, type StatementCandidate } from '@/backup';
import { BottomSheet, Button, TextField, useSheetBottomPadding } from '@/components';
import { formatMoney, getDeviceDefaultCurrency } from '@/money';
import { getDateFormatterLocaleTag } from '@/platform';
import { colors, radius, spacing, typeScale } from '@/theme';

import { ColumnMappingPicker } from './ColumnMappingPicker';
import { DateOrderQuestion, firstCell } from './DateOrderQuestion';
import { addButtonLabel, countOf, formatCandidateDate, IMPORT_TEXTS, STATEMENT_CYCLE_LABELS, STATEMENT_FIELD_LABELS } from './importTexts';
import type { StatementImport } from './useStatementImport';

const MAX_SHARE = 0.92;

type CandidateRowProps = { candidate: StatementCandidate; ticked: boolean; name: string; onToggle: () => void; onRename: (name: string) => void };

function CandidateRow({ candidate, ticked, name, onToggle, onRename }: CandidateRowProps) {
  const locale = getDateFormatterLocaleTag();
  const amount = formatMoney(candidate.typicalAmount, candidate.currency ?? getDeviceDefaultCurrency());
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
          <Text style={styles.figure}>{`${amount} · ${STATEMENT_CYCLE_LABELS[candidate.cycle]}`}</Text>
          <Text style={styles.hint}>
            {`Seen ${countOf(candidate.timesSeen, 'time', 'times')} · last ${formatCandidateDate(candidate.lastDate, locale)} · next ${formatCandidateDate(candidate.nextDate, locale)}`}
          </Text>
        </View>
      </Pressable>
      <TextField value={name} onChangeText={onRename} accessibilityLabel="Name" placeholder={candidate.name} testID="statement-candidate-name" />
    </View>
  );
}

function Candidates({ flow }: { flow: StatementImport }) {
  if (flow.candidates === null) return <Text style={styles.hint}>{IMPORT_TEXTS.statementNeedsColumns}</Text>;
  if (flow.candidates.length === 0) {
    return (
      <Text style={styles.empty} testID="statement-empty">
        {IMPORT_TEXTS.statementEmpty}
      </Text>
    );
  }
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
  const titleId = useId();
  const bottomPadding = useSheetBottomPadding();
  if (!flow) return null;
  const count = flow.candidates?.filter((candidate) => flow.ticked.has(candidate.key)).length ?? 0;
  return (
    <BottomSheet visible onClose={flow.cancel} maxHeightShare={MAX_SHARE} labelledBy={titleId} padBottom={false} style={styles.sheet} testID="statement-sheet">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Ionicons name="search-outline" size={22} color={colors.accent} />
          <Text style={styles.title} nativeID={titleId} accessibilityRole="header">
            {IMPORT_TEXTS.statementTitle}
          </Text>
        </View>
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
        <View style={styles.actions}>
          <Button label={addButtonLabel(count)} icon="add-circle-outline" onPress={flow.confirm} busy={flow.adding} disabled={count === 0} testID="statement-confirm" />
          <Button label={IMPORT_TEXTS.cancel} variant="link" onPress={flow.cancel} disabled={flow.adding} testID="statement-cancel" />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: spacing.xl },
  content: { paddingHorizontal: spacing.xl, gap: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typeScale.title, color: colors.textPrimary },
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
  actions: { gap: spacing.sm },
});
