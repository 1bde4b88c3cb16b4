/*
 * Shows one month of an already computed year as a week grid and, below it, the charges of the
 * picked day. Two pieces of state drive it: the index into the year's months and the picked day
 * number, which is null when no day is picked. The month, its weeks and the day's charges are
 * derived from these, and stepping to another month resets the picked day along with the index.
 * Days are matched to charges and to today by comparing date strings, so they must share the
 * zero-padded year-month-day form.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AmountText, Ionicons } from '@/components';
import { buildMonthGrid, type GridDay, type MonthAhead, type YearAhead } from '@/money';
import { getDeviceLocaleTag, readFirstWeekday } from '@/platform';
import { useMoneyDisplay } from '@/records';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import { monthHeading } from './agendaGroups';
import { ChargeRow } from './ChargeRow';
import { chargeKey, formatChargeDay, formatTotalsLine, listWeekdayNames, monthStart } from './yearAheadText';

/**
 * Joins the year and month part of the month's start to the padded day: day 5 of February 2026
 * gives 2026-02-05. Without the padding, neither the match with a charge's date nor the comparison
 * with today would hold.
 */
function dateOf(month: MonthAhead, day: number): string {
  return `${monthStart(month).slice(0, 8)}${String(day).padStart(2, '0')}`;
}

type DayCellProps = { cell: GridDay; selected: boolean; past: boolean; isToday: boolean; onSelect: (day: number) => void; label: string };

/**
 * Memoised so that picking a day redraws just the cells whose selection changed. This relies on
 * the cells coming from a memoised grid and on onSelect being a state setter, which keeps its
 * identity.
 */
const DayCell = memo(function DayCell({ cell, selected, past, isToday, onSelect, label }: DayCellProps) {
  // Day 0 marks a place outside the month. It still renders an empty cell, since the days beside
  // it would otherwise stretch and lose their weekday column.
  if (cell.day === 0) return <View style={styles.cell} testID="grid-pad" />;
  // Charges are announced as well as dotted: a day with one reads as its date followed by "1
  // charge", a day with two by "2 charges".
  const charged = cell.charges.length > 0;
  return (
    <Pressable
      onPress={() => onSelect(cell.day)}
      accessibilityRole="button"
      accessibilityLabel={charged ? `${label}, ${cell.charges.length} charge${cell.charges.length === 1 ? '' : 's'}` : label}
      accessibilityState={{ selected }}
      testID={`grid-day-${cell.day}`}
      style={({ pressed }) => [
        styles.cell,
        styles.dayCell,
        isToday ? styles.today : null,
        selected ? styles.selected : null,
        pressed && !selected ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.dayNumber, past ? styles.past : null, selected ? styles.selectedText : null]}>{cell.day}</Text>
      <View style={[styles.dot, charged ? styles.dotOn : null]} />
    </Pressable>
  );
});

type MonthGridViewProps = { yearAhead: YearAhead; today: string; bottomSpace: number };

/** A month of the year ahead as a calendar, weeks from the locale's first weekday; a tapped day lists its charges. */
export function MonthGridView({ yearAhead, today, bottomSpace }: MonthGridViewProps) {
  const [index, setIndex] = useState(0);
  // Takes the day out of today's date, so 2026-01-30 picks 30. It runs only on mount and fits
  // index 0, the month the year starts with.
  const [selectedDay, setSelectedDay] = useState<number | null>(() => Number(today.slice(8, 10)));
  const month = yearAhead.months[index];
  const { money } = useMoneyDisplay();
  const localeTag = getDeviceLocaleTag();
  const weekStart = useMemo(() => readFirstWeekday(localeTag), [localeTag]);
  const weekdays = useMemo(() => listWeekdayNames(weekStart, localeTag), [weekStart, localeTag]);
  const weeks = useMemo(() => buildMonthGrid(month, weekStart), [month, weekStart]);
  // Null means no day is picked and brings up the hint to tap one; a picked day without charges
  // gives an empty list under its date instead.
  const dayCharges = useMemo(() => {
    if (selectedDay === null) return null;
    const date = dateOf(month, selectedDay);
    return { date, charges: month.charges.filter((charge) => charge.date === date) };
  }, [month, selectedDay]);

  // Does no bounds check of its own: the disabled buttons at both ends keep the index within the
  // months. Returning to the first month picks today again, and any other month starts with no
  // day, so a picked 31 can't carry over into February.
  const move = (step: number) => {
    const next = index + step;
    setIndex(next);
    setSelectedDay(next === 0 ? Number(today.slice(8, 10)) : null);
  };
  const totals = formatTotalsLine(month.totals, money);

  // Zero-padded dates sort as text in calendar order, so a plain string comparison finds the past
  // days: 2026-01-09 comes before 2026-01-30. Pads share day 0, so they take their key from the
  // column instead.
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]} testID="month-grid">
      <View style={styles.monthBar}>
        <MonthStep glyph="chevron-back" label="Previous month" disabled={index === 0} onPress={() => move(-1)} />
        <View style={styles.monthText}>
          <Text style={styles.monthTitle} accessibilityRole="header" testID="grid-month-title">
            {monthHeading(monthStart(month), localeTag)}
          </Text>
          <AmountText style={styles.monthTotal} numberOfLines={2}>
            {totals || 'Nothing due'}
          </AmountText>
        </View>
        <MonthStep glyph="chevron-forward" label="Next month" disabled={index === yearAhead.months.length - 1} onPress={() => move(1)} />
      </View>
      <View style={styles.grid}>
        <View style={styles.week}>
          {weekdays.map((name) => (
            <Text key={name} style={[styles.cell, styles.weekday]} numberOfLines={1} testID="grid-weekday">
              {name}
            </Text>
          ))}
        </View>
        {weeks.map((week, weekIndex) => (
          <View key={weekIndex} style={styles.week}>
            {week.map((cell, dayIndex) => (
              <DayCell
                key={cell.day === 0 ? `pad-${dayIndex}` : cell.day}
                cell={cell}
                selected={cell.day === selectedDay}
                past={cell.day !== 0 && dateOf(month, cell.day) < today}
                isToday={cell.day !== 0 && dateOf(month, cell.day) === today}
                onSelect={setSelectedDay}
                label={cell.day === 0 ? '' : formatChargeDay(dateOf(month, cell.day), localeTag)}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.dayList} testID="grid-day-list">
        {dayCharges ? (
          <>
            <Text style={styles.dayTitle}>{formatChargeDay(dayCharges.date, localeTag)}</Text>
            {dayCharges.charges.length === 0 ? <Text style={styles.hint}>Nothing due on this day.</Text> : null}
            {dayCharges.charges.map((charge) => (
              <ChargeRow key={chargeKey(charge)} charge={charge} showDay={false} />
            ))}
          </>
        ) : (
          <Text style={styles.hint}>Tap a day to see its charges.</Text>
        )}
      </View>
    </ScrollView>
  );
}

type MonthStepProps = { glyph: 'chevron-back' | 'chevron-forward'; label: string; disabled: boolean; onPress: () => void };

/**
 * Disabled is passed twice: once to block the press, once in the accessibility state so a screen
 * reader announces it.
 */
function MonthStep({ glyph, label, disabled, onPress }: MonthStepProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.step, pressed ? styles.pressed : null, disabled ? styles.stepDisabled : null]}
    >
      <Ionicons name={glyph} size={20} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * Weekday names, pads and days share the flexible cell style, which gives the columns equal
 * widths. Day cells carry a transparent border, so marking today or the selection changes only a
 * colour and shifts nothing; the dot likewise takes up its space on days without charges.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.lg },
  monthBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  monthText: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  monthTitle: { ...typeScale.label, fontWeight: fontWeights.heavy, letterSpacing: 1, color: colors.accent },
  monthTotal: { ...typeScale.bodyStrong, color: colors.textPrimary, textAlign: 'center', fontVariant: ['tabular-nums'] },
  step: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  stepDisabled: { opacity: 0.35 },
  grid: {
    padding: spacing.sm,
    gap: spacing.xs,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  week: { flexDirection: 'row', gap: spacing.xs },
  cell: { flex: 1, minHeight: 44 },
  weekday: { ...typeScale.caption, minHeight: 0, paddingVertical: spacing.xs, textAlign: 'center', color: colors.textMuted },
  dayCell: { alignItems: 'center', justifyContent: 'center', gap: spacing.xs, borderRadius: radius.sm, borderWidth: 1, borderColor: 'transparent' },
  today: { borderColor: colors.borderStrong },
  selected: { backgroundColor: colors.accentGhost, borderColor: colors.accent },
  pressed: { backgroundColor: colors.bgCardHover },
  dayNumber: { ...typeScale.label, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
  past: { color: colors.textMuted },
  selectedText: { color: colors.accent },
  dot: { width: 6, height: 6, borderRadius: 3 },
  dotOn: { backgroundColor: colors.accent },
  dayList: { gap: spacing.xs + 2 },
  dayTitle: { ...typeScale.label, color: colors.textSecondary, marginBottom: spacing.xxs },
  hint: { ...typeScale.body, color: colors.textMuted },
});
