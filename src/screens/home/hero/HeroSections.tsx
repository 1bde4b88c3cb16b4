/*
 * Draws the hero's cards and chips from props, without state. Figures arrive already worked out
 * and mostly as finished text; only the day count of the next renewal is turned into words here.
 * The cards share HeroPanel for their frame, and three of them add PanelTitle as heading. Whether
 * a card appears at all is up to whoever renders it, and texts that carry amounts go through
 * AmountText instead of Text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AmountText, Ionicons } from '@/components';
import type { IconName } from '@/money';
import { colors, radius, spacing, typeScale } from '@/theme';

import { formatNextRenewalCount, isThisMonthFallback, type DatedSubscription, type MonthlyCard } from './heroFigures';

/**
 * Tells the user how the figure is counted, so it has to change together with the calculation. By
 * this rule a renewal of 30 shared by 3 people counts as 10.
 */
const NEXT_30_DAYS_NOTE = 'Uses your share of each renewal (amount ÷ people) for items renewing in the next 30 days.';
/**
 * Speaks of the calendar month, not of the next 30 days: on 15 March a renewal dated 10 April
 * belongs to the other card's period but not to this one.
 */
const THIS_MONTH_NOTE =
  'Subscriptions use your share (amount ÷ people) when the renewal date falls this month. Fees use the full amount when due this month. Receipts use the date you entered.';

/** A framed block inside the hero. */
export function HeroPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  // The id sits on the outer frame, so a test can search within a single card.
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Without an icon the title starts at the left edge, as the row's gap applies only between two
 * children.
 */
function PanelTitle({ icon, title }: { icon?: IconName; title: string }) {
  return (
    <View style={styles.titleRow}>
      {icon ? <Ionicons name={icon} size={16} color={colors.accent} /> : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Needs an existing renewal; there is no empty state here. The count turns urgent at 1 day or
 * fewer, the same limit as in the due strip, so today and tomorrow stand out and 2 days does not.
 */
export function NextRenewalCard({ next }: { next: DatedSubscription }) {
  return (
    <HeroPanel testID="hero-next-renewal">
      <View style={styles.nextRow}>
        <View style={styles.nextText}>
          <PanelTitle icon="alarm-outline" title="Next renewal" />
          <Text style={styles.nextName} numberOfLines={1}>
            {next.subscription.name}
          </Text>
        </View>
        <Text style={[styles.nextCount, next.days <= 1 ? styles.nextCountUrgent : null]}>
          {formatNextRenewalCount(next.days)}
        </Text>
      </View>
    </HeroPanel>
  );
}

/**
 * Each currency has its own block and is its key, so it may occur only once in `card.blocks`;
 * nothing is added up across currencies here. The empty text and the blocks are independent of
 * each other: the card draws both if it is given both.
 */
export function MonthlyEquivalentsCard({ card }: { card: MonthlyCard }) {
  // The unit is nested inside the amount, so the two flow and are read as one text: with amounts
  // hidden the label is "Amount hidden / month".
  return (
    <HeroPanel testID="hero-monthly">
      <Text style={styles.label}>{card.label}</Text>
      {card.emptyText !== null ? <Text style={styles.body}>{card.emptyText}</Text> : null}
      {card.blocks.map((block) => (
        <View key={block.currency} style={styles.block}>
          <AmountText style={styles.figure}>
            {block.totalText}
            <Text style={styles.figureUnit}> / month</Text>
          </AmountText>
          <AmountText style={styles.yearly}>{block.yearlyText}</AmountText>
        </View>
      ))}
    </HeroPanel>
  );
}

/**
 * Has no fallback style: without records the hero leaves this card out, while ThisMonthCard stays
 * and shows a hint.
 */
export function Next30DaysCard({ text }: { text: string }) {
  return (
    <HeroPanel testID="hero-next-30-days">
      <PanelTitle icon="wallet-outline" title="Next 30 days" />
      <AmountText style={styles.bodyStrong}>{text}</AmountText>
      <Text style={styles.note}>{NEXT_30_DAYS_NOTE}</Text>
    </HeroPanel>
  );
}

/**
 * The text may shrink and the chip is never wider than its row, so a long text is cut to one line
 * instead of running past the edge.
 */
function StatChip({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.chip}>
      <Ionicons name={icon} size={14} color={colors.accent} />
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A null `topText` leaves the count chip alone. Two chips that don't fit side by side wrap onto a
 * second line.
 */
export function StatisticsRow({ countText, topText }: { countText: string; topText: string | null }) {
  return (
    <View style={styles.statsRow} testID="hero-statistics">
      <StatChip icon="layers-outline" text={countText} />
      {topText ? <StatChip icon="trophy-outline" text={topText} /> : null}
    </View>
  );
}

/** This month's outflows; the fallback without records is drawn as the other cards' fallbacks, not as a figure. */
export function ThisMonthCard({ text }: { text: string }) {
  // Figure and hint arrive through the same prop, so the style depends on isThisMonthFallback
  // recognising the hint; a wording it doesn't know would be drawn as strongly as a figure.
  return (
    <HeroPanel testID="hero-this-month">
      <PanelTitle icon="today-outline" title="This month" />
      <AmountText style={isThisMonthFallback(text) ? styles.body : styles.bodyStrong} testID="hero-this-month-text">
        {text}
      </AmountText>
      <Text style={styles.note}>{THIS_MONTH_NOTE}</Text>
    </HeroPanel>
  );
}

/**
 * In `nextText`, `flex: 1` with `minWidth: 0` lets a long name shrink and be cut, so the day count
 * beside it keeps its full width.
 */
const styles = StyleSheet.create({
  panel: {
    padding: spacing.md + 2,
    gap: spacing.xs + 2,
    borderRadius: radius.lg,
    backgroundColor: colors.bgElevated,
    borderWidth: 1,
    borderColor: colors.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  title: { ...typeScale.label, color: colors.textSecondary },
  label: { ...typeScale.label, color: colors.textSecondary },
  nextRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  nextText: { flex: 1, minWidth: 0, gap: spacing.xs },
  nextName: { ...typeScale.title, color: colors.textPrimary },
  nextCount: { ...typeScale.bodyStrong, color: colors.accent },
  nextCountUrgent: { color: colors.danger },
  block: { gap: spacing.xxs },
  figure: { ...typeScale.figure, color: colors.textPrimary },
  figureUnit: { ...typeScale.body, color: colors.textSecondary },
  yearly: { ...typeScale.small, color: colors.textSecondary },
  body: { ...typeScale.body, color: colors.textSecondary },
  bodyStrong: { ...typeScale.bodyStrong, color: colors.textPrimary },
  note: { ...typeScale.small, color: colors.textMuted },
  statsRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.md - 2,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.full,
    backgroundColor: colors.accentGhost,
    maxWidth: '100%',
  },
  chipText: { ...typeScale.label, color: colors.textPrimary, flexShrink: 1 },
});
