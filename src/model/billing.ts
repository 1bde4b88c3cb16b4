import { isAbsent, readFiniteNumber, readText } from './fields';

/** The billing cycles the editors offer; stored records may hold other texts, which are kept. */
export type BillingCycle = 'weekly' | 'monthly' | 'yearly' | 'custom';

/** A settled billing cycle with its length in days. */
export type BillingSettings = {
  billingCycle: string;
  cycleDays: number;
};

const DEFAULT_CYCLE = 'monthly';

/** The day count of a cycle that has none of its own. */
export const DEFAULT_CYCLE_DAYS = 30;

const FIXED_CYCLE_DAYS: Readonly<Record<string, number>> = { weekly: 7, monthly: 30, yearly: 365 };

/** The day count of a cycle of fixed length (weekly, monthly, yearly); undefined for any other cycle. */
export function readFixedCycleDays(cycle: string): number | undefined {
  return Object.hasOwn(FIXED_CYCLE_DAYS, cycle) ? FIXED_CYCLE_DAYS[cycle] : undefined;
}

/**
 * Settles a cycle and its day count: weekly, monthly and yearly have fixed lengths; a custom cycle keeps
 * a day count of at least 1 (fractions too) and falls back to 30; any other cycle keeps the given count.
 * A cycle that is not text counts as absent, and a day count that is not a finite number counts as absent,
 * so every reader gets a text cycle and a usable number of days.
 */
export function normalizeBilling(billingCycle: unknown, cycleDays: unknown): BillingSettings {
  const cycle = readCycle(billingCycle);
  return { billingCycle: cycle, cycleDays: readCycleDays(cycle, cycleDays) };
}

/** The settled cycle of `normalizeBilling`: the text given, monthly when it is not text. */
export function readCycle(billingCycle: unknown): string {
  return readText(billingCycle) ?? DEFAULT_CYCLE;
}

/** The settled day count of `normalizeBilling` for a cycle already settled with `readCycle`. */
export function readCycleDays(cycle: string, cycleDays: unknown): number {
  const fixed = readFixedCycleDays(cycle);
  if (fixed !== undefined) return fixed;
  const days = isAbsent(cycleDays) ? DEFAULT_CYCLE_DAYS : readFiniteNumber(cycleDays);
  if (cycle === 'custom') return days !== undefined && days >= 1 ? days : DEFAULT_CYCLE_DAYS;
  return days ?? DEFAULT_CYCLE_DAYS;
}

/** A monthly or yearly record that renews on the same day of the month, from its anchor day (1 to 31). */
export type SameDaySettings = { sameDay?: true; anchorDay?: number };

const SAME_DAY_CYCLES = new Set(['monthly', 'yearly']);

function readAnchorDay(value: unknown, date: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 31) return value;
  const day = typeof date === 'string' ? Number(date.slice(8, 10)) : Number.NaN;
  return Number.isInteger(day) && day >= 1 && day <= 31 ? day : undefined;
}

/**
 * The same-day switch of a record: kept only when it is on and the cycle is monthly or yearly, with
 * an anchor day of 1 to 31 (the day of the record's date when none is stored). A record with the
 * switch off carries neither field, so every record stored before the switch existed reads as before.
 */
export function normalizeSameDay(sameDay: unknown, anchorDay: unknown, billingCycle: string, date: unknown): SameDaySettings {
  const anchor = readSameDayAnchor(sameDay, anchorDay, billingCycle, date);
  return anchor === undefined ? {} : { sameDay: true, anchorDay: anchor };
}

/** The anchor day of `normalizeSameDay`, or undefined when the record carries no same-day switch. */
export function readSameDayAnchor(sameDay: unknown, anchorDay: unknown, billingCycle: string, date: unknown): number | undefined {
  return sameDay === true && SAME_DAY_CYCLES.has(billingCycle) ? readAnchorDay(anchorDay, date) : undefined;
}
