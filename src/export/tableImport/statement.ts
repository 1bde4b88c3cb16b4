import { calendarFromDayNumber, dayNumberFromCalendar, formatDayNumber, readDayNumber } from '@/money';

import { detectDecimalStyle, readCellAmount } from './amounts';
import type { ColumnMapping, StatementField } from './columns';
import { readCellDate, type DateOrder } from './dates';
import { readPayee, type Payee } from './payees';
import type { ImportTable } from './readTable';

/** The steady intervals a charge may recur at, with how far a charge may drift from its day. */
type Rhythm = { cycle: StatementCycle; days: number; months: number; slack: number };

export type StatementCycle = 'weekly' | 'monthly' | 'quarterly' | 'yearly';

const RHYTHMS: readonly Rhythm[] = [
  { cycle: 'weekly', days: 7, months: 0, slack: 2 },
  { cycle: 'monthly', days: 30.44, months: 1, slack: 4 },
  { cycle: 'quarterly', days: 91.31, months: 3, slack: 6 },
  { cycle: 'yearly', days: 365.25, months: 12, slack: 10 },
];

/** A recurring charge found in a statement. */
export type StatementCandidate = {
  /** Stable within one reading: the payee and the level of its amount. */
  key: string;
  name: string;
  cycle: StatementCycle;
  /** The amount charged now (the middle one of the latest price), as a positive number. */
  typicalAmount: number;
  currency?: string;
  lastDate: string;
  nextDate: string;
  timesSeen: number;
  category?: string;
  websiteUrl?: string;
};

type Charge = { day: number; amount: number; currency?: string; payee: Payee };

/** Two amounts belong to one plan when they differ by at most 3 % or 0.10. */
function sameLevel(a: number, b: number): boolean {
  return Math.abs(a - b) <= Math.max(0.1, 0.03 * Math.max(a, b));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The charges of a statement: every row with a date, a payee and a non-zero amount; only the debits when the file holds both signs. */
function readCharges(table: ImportTable, mapping: ColumnMapping<StatementField>, dateOrder: DateOrder): Charge[] {
  const { date, description, amount } = mapping;
  if (date === null || description === null || amount === null) return [];
  const style = detectDecimalStyle(table.rows.map((row) => row[amount] ?? ''));
  const read = table.rows.flatMap((row) => {
    const day = readDayNumber(readCellDate(row[date] ?? '', dateOrder));
    const value = readCellAmount(row[amount] ?? '', style);
    const payee = readPayee(row[description] ?? '');
    if (!Number.isFinite(day) || !value || value.value === 0 || payee.key === '') return [];
    return [{ day, signed: value.value, currency: value.currency, payee }];
  });
  const hasDebits = read.some((charge) => charge.signed < 0);
  return read
    .filter((charge) => !hasDebits || charge.signed < 0)
    .map(({ day, signed, currency, payee }) => ({ day, amount: Math.abs(signed), currency, payee }));
}

/** Groups one payee's charges (oldest first) by the level of their amount. */
function clusterByAmount(charges: readonly Charge[]): Charge[][] {
  const clusters: Charge[][] = [];
  for (const charge of charges) {
    const cluster = clusters.find((entry) => sameLevel(entry[entry.length - 1].amount, charge.amount));
    if (cluster) cluster.push(charge);
    else clusters.push([charge]);
  }
  return clusters;
}

function addMonths(day: number, months: number, anchorDay: number): number {
  const date = calendarFromDayNumber(day);
  const total = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(total / 12);
  const month = (total % 12) + 1;
  const lastDay = calendarFromDayNumber(dayNumberFromCalendar(year, month + 1, 1) - 1).day;
  return dayNumberFromCalendar(year, month, Math.min(anchorDay, lastDay));
}

/** Whether every step between the charges is one period of the rhythm, give or take its slack. */
function fitsRhythm(days: readonly number[], rhythm: Rhythm): boolean {
  for (let index = 1; index < days.length; index += 1) {
    if (Math.abs(days[index] - days[index - 1] - rhythm.days) > rhythm.slack + (rhythm.months > 0 ? 1.5 : 0)) return false;
  }
  return true;
}

function findRhythm(days: readonly number[]): Rhythm | undefined {
  const rhythm = RHYTHMS.find((entry) => fitsRhythm(days, entry));
  if (!rhythm) return undefined;
  return days.length >= 3 || (rhythm.cycle === 'yearly' && days.length === 2) ? rhythm : undefined;
}

/**
 * Joins a plan's price change: a level whose charges all come before those of the next level,
 * when together they still keep a steady rhythm, is the same plan at its older price.
 */
function joinPriceChanges(clusters: Charge[][]): Charge[][] {
  const ordered = [...clusters].sort((a, b) => a[0].day - b[0].day);
  const joined: Charge[][] = [];
  for (const cluster of ordered) {
    const earlier = joined.find((entry) => {
      const last = entry[entry.length - 1].day;
      if (last >= cluster[0].day) return false;
      return findRhythm([...entry, ...cluster].map((charge) => charge.day)) !== undefined;
    });
    if (earlier) earlier.push(...cluster);
    else joined.push([...cluster]);
  }
  return joined;
}

function nextDay(lastDay: number, rhythm: Rhythm, anchorDay: number): number {
  return rhythm.months === 0 ? lastDay + rhythm.days : addMonths(lastDay, rhythm.months, anchorDay);
}

function describeCandidate(charges: readonly Charge[], rhythm: Rhythm): StatementCandidate {
  const last = charges[charges.length - 1];
  const latestLevel = charges.filter((charge) => sameLevel(charge.amount, last.amount));
  const typicalAmount = Math.round(median(latestLevel.map((charge) => charge.amount)) * 100) / 100;
  const anchorDay = Math.round(median(charges.map((charge) => calendarFromDayNumber(charge.day).day)));
  const { payee } = last;
  return {
    key: `${payee.key}\u0000${charges[0].amount}`,
    name: payee.name,
    cycle: rhythm.cycle,
    typicalAmount,
    currency: last.currency,
    lastDate: formatDayNumber(last.day) ?? '',
    nextDate: formatDayNumber(nextDay(last.day, rhythm, anchorDay)) ?? '',
    timesSeen: charges.length,
    category: payee.preset?.category,
    websiteUrl: payee.preset?.websiteUrl,
  };
}

/**
 * The charges of a statement that recur: the same payee, amounts at one level (a price change
 * joined in), at a steady weekly, monthly, quarterly or yearly rhythm within a few days. A payee
 * needs three charges, or two a year apart for a yearly plan. The most often seen first.
 */
export function findRecurringCharges(
  table: ImportTable,
  mapping: ColumnMapping<StatementField>,
  dateOrder: DateOrder,
): StatementCandidate[] {
  const byPayee = new Map<string, Charge[]>();
  for (const charge of readCharges(table, mapping, dateOrder)) {
    const list = byPayee.get(charge.payee.key);
    if (list) list.push(charge);
    else byPayee.set(charge.payee.key, [charge]);
  }
  const candidates: StatementCandidate[] = [];
  for (const charges of byPayee.values()) {
    charges.sort((a, b) => a.day - b.day);
    for (const plan of joinPriceChanges(clusterByAmount(charges))) {
      const rhythm = findRhythm(plan.map((charge) => charge.day));
      if (rhythm) candidates.push(describeCandidate(plan, rhythm));
    }
  }
  return candidates.sort((a, b) => b.timesSeen - a.timesSeen || a.name.localeCompare(b.name));
}
