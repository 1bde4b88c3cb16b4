/*
 * Draws a month calendar and a time field for the browser, with the same props as the native
 * pickers. In the calendar one state value, the focused date, decides the month shown, the only
 * day reachable with Tab and the day that gets the browser's focus; the arrow keys, the month
 * buttons and focus events all work by changing it. The time field keeps the typed text and offers
 * a time only while that text can be read. Nothing is chosen until onPick is called, and closing
 * the picker is left to the parent.
 */
import { createElement, useEffect, useMemo, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { toLocalNoon } from '@/money';
import { colors, fontSizes, fontWeights, radius, spacing, typeScale } from '@/theme';

import { getDeviceLocaleTag, readFirstWeekday } from './locale';
import type { PlatformDatePickerProps, PlatformTimePickerProps } from './pickerTypes';

export type { PickedTime, PlatformDatePickerProps, PlatformTimePickerProps } from './pickerTypes';

// The browser has no system picker to call up: the calendar is drawn in the app's theme and the
// time is an <input type="time"> confirmed with "Set time".

type Month = { year: number; month: number };

/**
 * The Date constructor carries days over month and year ends, so 31 January plus 1 is 1 February.
 * Setting noon keeps the result on its calendar day where the clocks change around midnight.
 */
function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12, 0, 0, 0);
}

/**
 * Keeps the day of the month where the target month has it and takes that month's last day
 * otherwise: 31 January plus one month is 28 February in 2026.
 */
function addMonths(date: Date, months: number): Date {
  // Starting from the 1st avoids the carry-over that would turn "31 February" into a day in March.
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1, 12, 0, 0, 0);
  // Day 0 of a month is the last day of the month before it.
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(date.getDate(), lastDay), 12, 0, 0, 0);
}

/**
 * Compares the local calendar day only, so two times on one day are equal.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The month is counted from 0, so 20 March 2026 gives "2026-2-20". The text serves as a lookup and
 * React key and is not meant for display.
 */
function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** The weeks of a month as rows of seven cells; the days of other months are empty cells. */
function buildWeeks({ year, month }: Month, firstWeekday: number): (Date | null)[][] {
  // Adding 7 keeps the remainder from going negative: March 2026 starts on a Sunday (0), so with
  // Monday first (1) it is (0 - 1 + 7) % 7 = 6 empty cells.
  const lead = (new Date(year, month, 1).getDay() - firstWeekday + 7) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(new Date(year, month, day, 12, 0, 0, 0));
  // Fills up the last row, so that slicing in steps of seven leaves no short week.
  while (cells.length % 7) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

// The browser knows the grid cell role; React Native's role list leaves it out.
const GRIDCELL = 'gridcell' as ViewProps['role'];

/**
 * Escape closes a picker on the key's release, and that release goes no further: the sheet
 * around the picker closes on the same release.
 */
function dismissOnEscapeRelease(onDismiss: () => void) {
  return (event: ReactKeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Without this the release would bubble up to the sheet and close that as well.
    event.stopPropagation();
    onDismiss();
  };
}

/**
 * The keys that move the focused day: by a day, by a week (one row up or down) or by a month. A
 * key without an entry is left to the browser.
 */
const KEY_STEPS: Record<string, (date: Date) => Date> = {
  ArrowLeft: (date) => addDays(date, -1),
  ArrowRight: (date) => addDays(date, 1),
  ArrowUp: (date) => addDays(date, -7),
  ArrowDown: (date) => addDays(date, 7),
  PageUp: (date) => addMonths(date, -1),
  PageDown: (date) => addMonths(date, 1),
};

/** A month calendar in the theme: tap or click a day, or move with the arrow keys and press Enter. */
export function PlatformDatePicker({ value, onPick, onDismiss, testID }: PlatformDatePickerProps) {
  // An empty tag becomes undefined, which makes Intl use the default locale; an empty string would
  // make it throw.
  const tag = getDeviceLocaleTag() || undefined;
  // Taken from value at mount only; a later change of value moves the selected mark but not the
  // focused day.
  const [focusDate, setFocusDate] = useState(() => toLocalNoon(value));
  // The day buttons now on screen by their day key, for the focus effect to find.
  const dayRefs = useRef(new Map<string, View>());
  const today = toLocalNoon(new Date());
  // Follows from the focused day, so stepping past the end of a month turns the page with no extra
  // code.
  const month = { year: focusDate.getFullYear(), month: focusDate.getMonth() };

  // Formatters are costly to create, so they are kept across key presses and built again only for
  // another locale.
  const formats = useMemo(
    () => ({
      title: new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' }),
      weekday: new Intl.DateTimeFormat(tag, { weekday: 'narrow' }),
      weekdayLong: new Intl.DateTimeFormat(tag, { weekday: 'long' }),
      day: new Intl.DateTimeFormat(tag, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }),
      firstWeekday: readFirstWeekday(tag ?? ''),
    }),
    [tag],
  );

  const weeks = buildWeeks(month, formats.firstWeekday);
  // 4 January 2026 is a Sunday, so adding a weekday number gives a date on that weekday. With
  // Monday first the row runs from the 5th to the 10th and ends with the 4th.
  const weekdays = Array.from({ length: 7 }, (_, i) => new Date(2026, 0, 4 + ((formats.firstWeekday + i) % 7), 12));

  // Runs after the new month is drawn, when its buttons are already in the map. It also runs at
  // mount and after a press on a month button, so focus lands on a day each time.
  useEffect(() => {
    const node = dayRefs.current.get(dayKey(focusDate)) as unknown as HTMLElement | undefined;
    node?.focus?.();
  }, [focusDate]);

  const moveWith = (event: ReactKeyboardEvent) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    // Keeps the arrow and page keys from scrolling the page. It comes after the check above, so
    // Tab and Enter keep their normal effect.
    event.preventDefault();
    setFocusDate(step(focusDate));
  };

  // The grid is a plain div, so that key events from any day reach one pair of handlers. Its
  // "contents" display removes its own box, which leaves the week rows laid out as direct children
  // of the panel.
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.monthRow}>
        <NavButton glyph="‹" label="Previous month" onPress={() => setFocusDate(addMonths(focusDate, -1))} />
        <Text style={styles.monthTitle} aria-live="polite">
          {formats.title.format(focusDate)}
        </Text>
        <NavButton glyph="›" label="Next month" onPress={() => setFocusDate(addMonths(focusDate, 1))} />
      </View>
      {createElement(
        'div',
        { onKeyDown: moveWith, onKeyUp: dismissOnEscapeRelease(onDismiss), role: 'grid', 'aria-label': formats.title.format(focusDate), style: { display: 'contents' } },
        <View style={styles.weekRow} role="row">
          {weekdays.map((day) => (
            <Text key={day.getDay()} style={styles.weekday} role="columnheader" aria-label={formats.weekdayLong.format(day)}>
              {formats.weekday.format(day)}
            </Text>
          ))}
        </View>,
        weeks.map((week, row) => (
          <View key={row} style={styles.weekRow} role="row">
            {week.map((day, column) => {
              if (!day) return <View key={`empty-${column}`} style={styles.cell} role={GRIDCELL} />;
              // Selected is the value given by the parent, focused is where the keyboard stands;
              // they part as soon as the user moves.
              const selected = sameDay(day, value);
              // Only the focused day has tabIndex 0, so Tab enters and leaves the grid in one step
              // and the arrow keys move inside it.
              const focused = sameDay(day, focusDate);
              const isToday = sameDay(day, today);
              return (
                <View key={dayKey(day)} style={styles.cell} role={GRIDCELL} aria-selected={selected}>
                  <Pressable
                    ref={(node) => {
                      // React passes null when a button goes away, and its entry is removed then,
                      // so the map holds no days of a month that is no longer shown.
                      if (node) dayRefs.current.set(dayKey(day), node);
                      else dayRefs.current.delete(dayKey(day));
                    }}
                    onPress={() => onPick(toLocalNoon(day))}
                    onFocus={() => {
                      // Brings the state in line when focus arrives by pointer or other means. The
                      // check skips the update when the focus effect itself caused the event.
                      if (!focused) setFocusDate(day);
                    }}
                    tabIndex={focused ? 0 : -1}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    accessibilityLabel={formats.day.format(day)}
                    aria-current={isToday ? 'date' : undefined}
                    testID={testID ? `${testID}-day-${day.getDate()}` : undefined}
                    style={({ pressed, hovered, focused: keyboardFocus }: { pressed: boolean; hovered?: boolean; focused?: boolean }) => [
                      styles.day,
                      isToday ? styles.today : null,
                      hovered || pressed ? styles.dayHover : null,
                      selected ? styles.selected : null,
                      keyboardFocus ? styles.dayFocus : null,
                    ]}
                  >
                    <Text style={[styles.dayText, selected ? styles.selectedText : null]}>{day.getDate()}</Text>
                  </Pressable>
                </View>
              );
            })}
          </View>
        )),
      )}
    </View>
  );
}

/**
 * The glyph is only a visual sign; the accessible name comes from label.
 */
function NavButton({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [styles.nav, hovered || pressed ? styles.dayHover : null]}
    >
      <Text style={styles.navGlyph}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * Two-digit 24-hour text such as "09:05", the form a time input accepts as its value.
 */
function formatClock(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * Reads the leading hours and minutes and ignores what follows, so "14:30:15" gives 14:30. An
 * empty text gives null.
 */
function readClock(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // The pattern lets any two digits through, so "24:00" matches it and is turned down here.
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** The browser's time field in the theme, confirmed with "Set time" or Enter and dismissed with "Cancel" or Escape. */
export function PlatformTimePicker({ value, onPick, onDismiss, testID }: PlatformTimePickerProps) {
  // Holds the text and not a time, since the field may be empty for a while during editing.
  const [text, setText] = useState(() => formatClock(value));
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Worked out again on each render; null disables "Set time" and blocks confirming.
  const picked = readClock(text);

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  // Enter in the field gets here without passing the disabled button, so the check has to be
  // repeated.
  const confirm = () => {
    if (picked) onPick(picked);
  };

  return (
    <View style={styles.panel} testID={testID}>
      {createElement('input', {
        ref: inputRef,
        type: 'time',
        value: text,
        'aria-label': 'Time',
        'data-testid': testID ? `${testID}-input` : undefined,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        // Enter confirms on the press, while Escape waits for the release, which the handler below
        // deals with.
        onKeyDown: (event: ReactKeyboardEvent) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            confirm();
          }
        },
        onKeyUp: dismissOnEscapeRelease(onDismiss),
        style: timeInputStyle,
      })}
      <View style={styles.timeActions}>
        <PanelButton label="Cancel" onPress={onDismiss} testID={testID ? `${testID}-cancel` : undefined} />
        <PanelButton label="Set time" primary disabled={!picked} onPress={confirm} testID={testID ? `${testID}-set` : undefined} />
      </View>
    </View>
  );
}

/**
 * Used for both actions under the time field; primary switches the fill and the label colour
 * together, so the text stays readable on the accent.
 */
function PanelButton({
  label,
  onPress,
  primary = false,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.panelButton,
        primary ? styles.panelPrimary : styles.panelSecondary,
        pressed ? styles.panelPressed : null,
        disabled ? styles.panelDisabled : null,
      ]}
    >
      <Text style={[styles.panelButtonText, { color: primary ? colors.bgDeep : colors.textPrimary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Plain CSS for the raw input element, which does not go through StyleSheet. Plain numbers are
 * read as pixels; values with several parts are written out as text.
 */
const timeInputStyle = {
  colorScheme: 'dark',
  accentColor: colors.accent,
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 52,
  padding: '10px 14px',
  borderRadius: radius.md,
  border: `1px solid ${colors.borderStrong}`,
  backgroundColor: colors.bgCard,
  color: colors.textPrimary,
  fontSize: fontSizes.heading,
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontVariantNumeric: 'tabular-nums',
} as const;

/**
 * Shared by the day circles and the month buttons. Seven days side by side need 7 × 40 = 280
 * pixels inside the panel's padding.
 */
const DAY_SIZE = 40;

/**
 * Each day has a transparent border from the start, so marking today only changes its colour and
 * moves nothing. The selected style is applied after today's, so its accent border wins when both
 * fall on one day.
 */
const styles = StyleSheet.create({
  panel: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgDeep,
  },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { ...typeScale.bodyStrong, color: colors.textPrimary, textTransform: 'capitalize' },
  nav: { width: DAY_SIZE, height: DAY_SIZE, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
  navGlyph: { fontSize: fontSizes.glyph, lineHeight: 26, color: colors.accent, fontWeight: fontWeights.bold },
  weekRow: { flexDirection: 'row' },
  weekday: { ...typeScale.small, flex: 1, textAlign: 'center', color: colors.textMuted, fontWeight: fontWeights.semibold },
  cell: { flex: 1, alignItems: 'center', paddingVertical: spacing.xxs },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  dayHover: { backgroundColor: colors.bgCardHover },
  today: { borderColor: colors.borderStrong },
  selected: { backgroundColor: colors.accent, borderColor: colors.accent },
  dayFocus: { outlineWidth: 2, outlineColor: colors.accentMuted, outlineOffset: 1 },
  dayText: { ...typeScale.body, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
  selectedText: { color: colors.bgDeep, fontWeight: fontWeights.heavy },
  timeActions: { flexDirection: 'row', gap: spacing.sm },
  panelButton: { flex: 1, minHeight: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  panelPrimary: { backgroundColor: colors.accent },
  panelSecondary: { borderWidth: 1, borderColor: colors.borderStrong, backgroundColor: colors.bgCard },
  panelPressed: { opacity: 0.8 },
  panelDisabled: { opacity: 0.45 },
  panelButtonText: { ...typeScale.bodyStrong },
});
