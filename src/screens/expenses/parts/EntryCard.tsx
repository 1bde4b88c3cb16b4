/*
 * Draws one entry as a row: a large pressable area that opens the editor and, beside it, at most
 * one action button. The texts arrive ready in `lines`, so nothing is formatted here. The presence
 * of `onUnarchive` is what marks an entry as archived: it mutes the icon and the amount and takes
 * precedence over `charged`. The action buttons are siblings of the main area, not children, so
 * each keeps its own press handler and its own accessible name.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountText, PaidButton, type GlyphName, Ionicons } from '@/components';
import { speakHiddenAmounts, type ChargedRecord } from '@/money';
import { labelForContent } from '@/platform';
import { colors, radius, spacing, typeScale } from '@/theme';

import type { CardLines } from '../expensesTabs';

/**
 * The card is memoized with React's shallow comparison, so a new `lines` object or a new callback
 * on a parent render makes it render again even when the texts are equal.
 */
type EntryCardProps = {
  lines: CardLines;
  icon: GlyphName;
  /** Opens the entry's editor. */
  onPress: () => void;
  /** Offered on archived entries: puts the entry back among the active ones. */
  onUnarchive?: () => void;
  /** A fee or bill that can be marked paid: "Paid" and the charge sheet beside the entry. */
  charged?: ChargedRecord;
  /**
   * Also the base of the unarchive button's id: 'x' gives 'x-unarchive', and without it that
   * button has no id.
   */
  testID?: string;
  /**
   * Falls back to 'entry-paid', which several cards would share, so a list that must tell its
   * buttons apart passes its own.
   */
  paidTestID?: string;
};

/** One entry of a tab: its name (at most two lines), its amount and its date line; an archived one offers "Unarchive" beside it. */
export const EntryCard = memo(function EntryCard({ lines, icon, onPress, onUnarchive, charged, testID, paidTestID = 'entry-paid' }: EntryCardProps) {
  // Read out as one phrase, such as "Gym, 35,00 €, Next 2026-03-28 · yearly". The label uses the
  // wording from `speakHiddenAmounts` when there is one, and this text otherwise.
  const name = `${lines.title}, ${lines.amount}, ${lines.detail}`;
  // The right edge has three forms: a chevron when neither `charged` nor `onUnarchive` is given,
  // "Paid" for `charged` alone, and "Unarchive" whenever `onUnarchive` is given, even together
  // with `charged`.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={labelForContent(speakHiddenAmounts(name) ?? name)}
        testID={testID}
        style={({ pressed }) => [styles.open, pressed ? styles.pressed : null]}
      >
        <View style={styles.glyph}>
          <Ionicons name={icon} size={20} color={onUnarchive ? colors.textSecondary : colors.accent} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {lines.title}
          </Text>
          <AmountText style={[styles.amount, onUnarchive ? styles.amountArchived : null]} numberOfLines={1}>
            {lines.amount}
          </AmountText>
          <Text style={styles.detail} numberOfLines={2}>
            {lines.detail}
          </Text>
        </View>
        {onUnarchive || charged ? null : <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />}
      </Pressable>
      {charged && !onUnarchive ? (
        <View style={styles.paid}>
          <PaidButton target={charged} name={lines.title} testID={paidTestID} />
        </View>
      ) : null}
      {onUnarchive ? (
        <Pressable
          onPress={onUnarchive}
          accessibilityRole="button"
          accessibilityLabel={`Unarchive ${lines.title}`}
          hitSlop={6}
          testID={testID ? `${testID}-unarchive` : undefined}
          style={({ pressed }) => [styles.unarchive, pressed ? styles.unarchivePressed : null]}
        >
          <Ionicons name="arrow-undo-outline" size={16} color={colors.accent} />
          <Text style={styles.unarchiveText}>Unarchive</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the pressed background to the card's rounded corners, and `flex: 1`
 * on `open` leaves the action button only the width it needs. The unarchive button is at least 36
 * high, and its `hitSlop` of 6 on each side makes the touch area at least 48.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
    overflow: 'hidden',
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md + 2,
    paddingHorizontal: spacing.lg,
  },
  pressed: { backgroundColor: colors.bgCard },
  glyph: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCard,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...typeScale.bodyStrong, color: colors.textPrimary },
  amount: { ...typeScale.title, color: colors.textPrimary },
  amountArchived: { color: colors.textSecondary },
  detail: { ...typeScale.small, color: colors.textSecondary },
  unarchive: {
    marginRight: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 36,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  unarchivePressed: { backgroundColor: colors.accentGhost },
  paid: { marginRight: spacing.md },
  unarchiveText: { ...typeScale.label, color: colors.accent },
});
