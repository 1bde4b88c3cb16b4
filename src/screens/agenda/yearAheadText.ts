import type { CurrencyTotals, DatedCharge, MoneyDisplay, MonthAhead, YearAhead } from '@/money';
import { getDeviceLocaleTag } from '@/platform';

import { monthHeading } from './agendaGroups';
import { cachedDateFormat } from './dateFormats';

/**
 * One month of the 12-month view: its heading, its totals and its charges in date order. The
 * charges' own texts are made by their rows, so only the rows on screen format anything.
 */
export type YearAheadSection = { key: string; title: string; totalsText: string; data: readonly DatedCharge[] };

/** What is set aside per month in one currency. */
export type SetAsideLine = { currency: string; text: string };

/** How an amount is written: `money` of the display in use, so that hidden amounts read "•••". */
type MoneyText = MoneyDisplay['money'];

/** The totals per currency, by currency code, as "12,00 € · 9,99 $"; "" when there are none. */
export function formatTotalsLine(totals: CurrencyTotals, money: MoneyText): string {
  return Object.keys(totals)
    .sort()
    .map((currency) => money(totals[currency], currency))
    .join(' · ');
}

const CHARGE_DAY: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short' };
const WEEKDAY_NAME: Intl.DateTimeFormatOptions = { weekday: 'short' };

function noonOf(date: string): Date {
  return new Date(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)), 12);
}

// The days' texts as made, by locale and date: a year ahead has a few hundred distinct days, and
// the rows and the month grid ask for the same ones again and again.
const dayTexts = new Map<string, string>();
const DAY_TEXTS_KEPT = 1000;

/** A charge's day in the locale, with its weekday ("Tue, Mar 31"). */
export function formatChargeDay(date: string, localeTag: string = getDeviceLocaleTag()): string {
  const key = `${localeTag}|${date}`;
  let text = dayTexts.get(key);
  if (text === undefined) {
    if (dayTexts.size >= DAY_TEXTS_KEPT) dayTexts.clear();
    text = cachedDateFormat(localeTag, CHARGE_DAY).format(noonOf(date));
    dayTexts.set(key, text);
  }
  return text;
}

/** The first day of a month as a date text, for its heading. */
export function monthStart({ year, month }: Pick<MonthAhead, 'year' | 'month'>): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01`;
}

/** A key of one charge, unique within the year ahead: its kind, its record and its date. */
export function chargeKey(charge: DatedCharge): string {
  return `${charge.kind}-${charge.id}-${charge.date}`;
}

/** The months of the year ahead as sections of the 12-month view. */
function buildYearAheadSections(yearAhead: YearAhead, money: MoneyText, localeTag: string): YearAheadSection[] {
  return yearAhead.months.map((month) => ({
    key: monthStart(month).slice(0, 7),
    title: monthHeading(monthStart(month), localeTag),
    totalsText: formatTotalsLine(month.totals, money),
    data: month.charges,
  }));
}

/** "Set aside per month" in each currency, by currency code. */
function describeSetAside(yearAhead: YearAhead, money: MoneyText): SetAsideLine[] {
  return Object.keys(yearAhead.setAsidePerMonth)
    .sort()
    .map((currency) => ({ currency, text: money(yearAhead.setAsidePerMonth[currency], currency) }));
}

/** What the 12-month view writes: its months' sections and the set-aside lines. */
export type YearAheadText = { sections: YearAheadSection[]; setAside: SetAsideLine[] };

// The charges whose days are made ahead: the first screen of a tall phone.
const DAYS_PREPARED = 16;

const described = new WeakMap<YearAhead, { money: MoneyText; localeTag: string; text: YearAheadText }>();

/** The day texts of the first charges of the year ahead, made ahead so that the view's first rows find them. */
function prepareFirstDays(sections: readonly YearAheadSection[], localeTag: string): void {
  let left = DAYS_PREPARED;
  for (const section of sections) {
    if (left <= 0) return;
    for (const charge of section.data.slice(0, left)) formatChargeDay(charge.date, localeTag);
    left -= section.data.length;
  }
}

/**
 * The texts of the 12-month view for this year ahead, made once per year ahead, way of writing
 * amounts (shown or hidden) and locale: the agenda asks for them when idle, so the view finds them
 * ready when it opens.
 */
export function describeYearAhead(yearAhead: YearAhead, money: MoneyText, localeTag: string = getDeviceLocaleTag()): YearAheadText {
  const kept = described.get(yearAhead);
  if (kept?.localeTag === localeTag && kept.money === money) return kept.text;
  const text = { sections: buildYearAheadSections(yearAhead, money, localeTag), setAside: describeSetAside(yearAhead, money) };
  prepareFirstDays(text.sections, localeTag);
  described.set(yearAhead, { money, localeTag, text });
  return text;
}

/** The short names of the seven weekdays, starting on `weekStartsOn` (0 Sunday … 6 Saturday). */
export function listWeekdayNames(weekStartsOn: number, localeTag: string = getDeviceLocaleTag()): string[] {
  const format = cachedDateFormat(localeTag, WEEKDAY_NAME);
  // 4 January 1970 was a Sunday.
  return Array.from({ length: 7 }, (_, index) => format.format(new Date(1970, 0, 4 + ((weekStartsOn + index) % 7), 12)));
}
