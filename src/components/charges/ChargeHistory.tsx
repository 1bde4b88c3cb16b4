/*
 * Draws the past charges of one record inside its editor, with two totals, an optional price
 * change line and rows that can be opened or deleted. The store's charge list goes through
 * `describeHistory`, which returns finished texts and ordered rows, so no amounts are added up or
 * formatted here. Opening a row hands the record and the charge to the shared charge sheet, and
 * deleting goes to the record store. The component's own state is just whether the list is
 * expanded; the rest follows from the store and the money display.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Charge } from '@/model';
import { readChargedName, speakHiddenAmounts, todayDateText, type ChargedRecord } from '@/money';
import { deleteCharge, useMoneyDisplay, useRecordList } from '@/records';
import { colors, radius, spacing, typeScale } from '@/theme';

import { AmountText } from '../AmountText';
import { askToDelete } from '../editor/askToDelete';
import { FieldLabel } from '../editor/FieldLabel';
import { openChargeSheet, readMarkingUid } from './chargeMarking';
import { describeHistory } from './historyLines';
import { Ionicons } from '../Ionicons';

/** The rows shown before "Show all"; a weekly plan's ten years would otherwise all be drawn at once. */
const FIRST_ROWS = 12;

/**
 * Editing and deleting are two pressables side by side, not one inside the other, so a press on
 * the bin does not open the sheet as well. The texts arrive ready-made from `describeHistory`; the
 * row itself looks at `charge` for the date, the note, the icon and the id.
 */
function HistoryRow({ charge, amountText, stateText, onEdit }: { charge: Charge; amountText: string; stateText: string; onEdit: () => void }) {
  // Built from the same text that is drawn, so it may contain dots in place of the amount.
  // `speakHiddenAmounts` then turns "2026-04-01, Paid, •••. Edit" into "2026-04-01, Paid, Amount
  // hidden. Edit"; when it returns null or undefined, this label is used unchanged.
  const label = `${charge.dueDate}, ${stateText}, ${amountText}. Edit`;
  // The deletion is handed to `askToDelete` as a callback, and the uid is read inside it, so it is
  // the one in force when the deletion runs and not when the row was drawn. The empty `catch`
  // keeps a failed deletion from becoming an unhandled rejection.
  const remove = () =>
    askToDelete('Delete charge', `${stateText} ${charge.dueDate}`, () => void deleteCharge(charge.id, { uid: readMarkingUid() }).catch(() => undefined));
  return (
    <View style={styles.row} testID={`charge-row-${charge.id}`}>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={speakHiddenAmounts(label) ?? label}
        style={({ pressed }) => [styles.rowOpen, pressed ? styles.pressed : null]}
      >
        <Ionicons
          name={charge.state === 'paid' ? 'checkmark-circle' : 'play-skip-forward-circle-outline'}
          size={18}
          color={charge.state === 'paid' ? colors.accent : colors.textMuted}
        />
        <View style={styles.rowTexts}>
          <Text style={styles.rowDate}>{charge.dueDate}</Text>
          {charge.note ? (
            <Text style={styles.rowNote} numberOfLines={1}>
              {charge.note}
            </Text>
          ) : null}
        </View>
        <Text style={styles.rowState}>{stateText}</Text>
        <AmountText style={styles.rowAmount}>{amountText}</AmountText>
      </Pressable>
      <Pressable onPress={remove} accessibilityRole="button" accessibilityLabel={`Delete charge of ${charge.dueDate}`} hitSlop={6} style={styles.delete}>
        <Ionicons name="trash-outline" size={16} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/** An editor's "Payment history": the record's charges, newest first, with what was paid over 12 months and since the first. */
export function ChargeHistory({ target }: { target: ChargedRecord }) {
  // This list holds the charges of other records too; `describeHistory` picks out those of
  // `record.id`.
  const charges = useRecordList('charges');
  // Goes from false to true and not back, so an expanded list stays expanded until the component
  // is unmounted.
  const [showAll, setShowAll] = useState(false);
  // Carries how amounts are to be written. It is a dependency of the memo below because the lines
  // are finished strings: without it, switching the hiding of amounts would leave the old texts on
  // screen.
  const display = useMoneyDisplay();
  const { record } = target;
  const lines = useMemo(
    () => describeHistory(charges, record.id, record.currency, todayDateText(), display),
    [charges, record.id, record.currency, display],
  );
  // The rows are newest first, so the cut keeps the latest ones. With 30 charges 12 are drawn and
  // the button reads "Show all 30"; with exactly 12 the slice is as long as the list and no button
  // appears. The totals come from `lines`, so the cut does not change them.
  const shown = showAll ? lines.rows : lines.rows.slice(0, FIRST_ROWS);

  return (
    <View style={styles.block} testID="charge-history">
      <FieldLabel text="Payment history" />
      {lines.rows.length === 0 ? (
        <Text style={styles.empty}>{`No charges yet. Mark ${readChargedName(target)} paid from its card when it is charged.`}</Text>
      ) : (
        <>
          <View style={styles.totals}>
            <View style={styles.total}>
              <Text style={styles.totalLabel}>Last 12 months</Text>
              <AmountText style={styles.totalValue} testID="charge-history-year">
                {lines.lastTwelveMonths}
              </AmountText>
            </View>
            <View style={styles.total}>
              <Text style={styles.totalLabel}>{lines.sinceLabel}</Text>
              <AmountText style={styles.totalValue} testID="charge-history-since">
                {lines.sinceFirst}
              </AmountText>
            </View>
          </View>
          {lines.priceChange ? (
            <AmountText style={styles.priceChange} testID="charge-history-price-change">
              {lines.priceChange}
            </AmountText>
          ) : null}
          {shown.map((row) => (
            <HistoryRow key={row.charge.id} {...row} onEdit={() => openChargeSheet(target, row.charge)} />
          ))}
          {shown.length < lines.rows.length ? (
            <Pressable onPress={() => setShowAll(true)} accessibilityRole="button" style={styles.more}>
              <Text style={styles.moreText}>{`Show all ${lines.rows.length}`}</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `rowTexts` takes the free width, and its `minWidth: 0` lets it shrink below its content, so a
 * long note is cut to one line instead of pushing the state and the amount out. The minimum width
 * and right alignment of `rowAmount` keep short amounts in one column.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  empty: { ...typeScale.small, color: colors.textMuted },
  totals: { flexDirection: 'row', gap: spacing.sm },
  total: { flex: 1, padding: spacing.md, gap: spacing.xxs, borderRadius: radius.md, backgroundColor: colors.bgCard },
  totalLabel: { ...typeScale.small, color: colors.textSecondary },
  totalValue: { ...typeScale.bodyStrong, color: colors.textPrimary },
  priceChange: { ...typeScale.small, color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.md, backgroundColor: colors.bgElevated, borderWidth: 1, borderColor: colors.border },
  rowOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm, paddingLeft: spacing.md },
  pressed: { backgroundColor: colors.bgCardHover },
  rowTexts: { flex: 1, minWidth: 0 },
  rowDate: { ...typeScale.label, color: colors.textPrimary },
  rowNote: { ...typeScale.small, color: colors.textMuted },
  rowState: { ...typeScale.small, color: colors.textSecondary },
  rowAmount: { ...typeScale.label, color: colors.textPrimary, minWidth: 64, textAlign: 'right' },
  delete: { padding: spacing.md },
  more: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  moreText: { ...typeScale.label, color: colors.accent },
});
