/*
 * Draws a year of dated charges as month sections, under a header with the amounts to set aside.
 * `describeYearAhead` turns the figures into headings and totals, while each charge row gets the
 * raw charge. Those sections and the window height then decide how many items the first render
 * draws. Hidden or shown amounts come in through `money`, so switching between them makes the
 * texts again.
 */
import { memo, useMemo } from 'react';
import { SectionList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AmountText } from '@/components';
import type { DatedCharge, YearAhead } from '@/money';
import { useMoneyDisplay } from '@/records';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import { ChargeRow } from './ChargeRow';
import { countFirstScreenful } from './firstScreenful';
import { chargeKey, describeYearAhead, type SetAsideLine, type YearAheadSection } from './yearAheadText';

const LEAD = 'Every charge of the next 12 months: subscriptions (your share), fees and bills.';

/**
 * Takes one line per currency, already sorted by currency code, which is why the currency can be
 * the key. With no lines the whole box goes, title and note included.
 */
function SetAside({ lines }: { lines: readonly SetAsideLine[] }) {
  if (lines.length === 0) return null;
  return (
    <View style={styles.setAside} testID="year-set-aside">
      <Text style={styles.setAsideTitle}>Set aside per month</Text>
      {lines.map((line) => (
        <AmountText key={line.currency} style={styles.setAsideFigure} testID={`year-set-aside-${line.currency}`}>
          {line.text}
        </AmountText>
      ))}
      <Text style={styles.setAsideNote}>A twelfth of the year&apos;s charges, yearly renewals included.</Text>
    </View>
  );
}

/**
 * `describeYearAhead` hands back the same section objects while its inputs hold, so `memo` can
 * skip headers on a new render. A month without charges still has a section; its totals text is
 * then empty and "Nothing due" stands in.
 */
const MonthHeader = memo(function MonthHeader({ section }: { section: YearAheadSection }) {
  return (
    <View style={styles.monthHeader} testID={`year-month-${section.key}`}>
      <Text style={styles.monthTitle} accessibilityRole="header">
        {section.title}
      </Text>
      <AmountText style={styles.monthTotal} numberOfLines={2}>
        {section.totalsText || 'Nothing due'}
      </AmountText>
    </View>
  );
});

function renderMonthHeader({ section }: { section: YearAheadSection }) {
  return <MonthHeader section={section} />;
}

/**
 * `index` counts within the month, so a month's first charge gets no gap above it and sits right
 * under the heading's own margin.
 */
function renderCharge({ item, index }: { item: DatedCharge; index: number }) {
  return <ChargeRow charge={item} spaced={index > 0} />;
}

type YearAheadViewProps = { yearAhead: YearAhead; bottomSpace: number };

/** The next 12 months, one section per month with its totals, every charge in date order; the set-aside figures on top. */
export function YearAheadView({ yearAhead, bottomSpace }: YearAheadViewProps) {
  const { height } = useWindowDimensions();
  const { money } = useMoneyDisplay();
  const { sections, setAside } = useMemo(() => describeYearAhead(yearAhead, money), [yearAhead, money]);
  // Must follow the sections, as it counts their headings and charges. At a height of 844 with a
  // long first month, 844 − 300 − 53 leaves 491, and 491 / 65 rounds up to 8 charges, so 9 items
  // with the heading.
  const firstBatch = useMemo(() => countFirstScreenful(sections, height), [sections, height]);
  // Holds the header element steady until the set-aside lines change.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Text style={styles.lead}>{LEAD}</Text>
        <SetAside lines={setAside} />
      </View>
    ),
    [setAside],
  );
  return (
    <SectionList
      sections={sections}
      keyExtractor={chargeKey}
      renderItem={renderCharge}
      renderSectionHeader={renderMonthHeader}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      initialNumToRender={firstBatch}
      maxToRenderPerBatch={20}
      windowSize={7}
      testID="year-ahead"
    />
  );
}

/**
 * `flexShrink` on `monthTotal` lets totals in several currencies wrap onto a second line instead
 * of pushing the month's title aside.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  header: { gap: spacing.lg },
  lead: { ...typeScale.body, color: colors.textSecondary },
  setAside: {
    padding: spacing.lg,
    gap: spacing.xs,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  setAsideTitle: { ...typeScale.label, color: colors.textSecondary },
  setAsideFigure: { ...typeScale.figure, color: colors.accent, fontVariant: ['tabular-nums'] },
  setAsideNote: { ...typeScale.small, color: colors.textMuted },
  monthHeader: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
  monthTitle: { ...typeScale.label, fontWeight: fontWeights.heavy, letterSpacing: 1, color: colors.accent },
  monthTotal: { ...typeScale.bodyStrong, color: colors.textPrimary, flexShrink: 1, textAlign: 'right', fontVariant: ['tabular-nums'] },
});
