import { todayUtcDate } from './today';

/** The named fields of a stored or received record; anything that is not a plain object has none. */
export type FieldSource = Readonly<Record<string, unknown>>;

const NO_FIELDS: FieldSource = Object.freeze({});

/** Reads a value as a record's fields: objects give themselves, anything else (null, arrays, texts, numbers) gives no fields. */
export function readFields(value: unknown): FieldSource {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as FieldSource) : NO_FIELDS;
}

/** A field counts as absent when it is missing or holds null. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The value when it is text, otherwise nothing. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is a finite number, otherwise nothing. */
export function readFiniteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Rounds down, never giving negative zero. */
export function floorWhole(value: number): number {
  return Math.floor(value) + 0;
}

/** Free text such as notes or a category: kept exactly as typed, or empty when it is not text. */
export function readPlainText(value: unknown): string {
  return readText(value) ?? '';
}

/** A record's title, trimmed; the kind's default title when it is not text or is blank. */
export function readTitle(value: unknown, defaultTitle: string): string {
  const trimmed = readText(value)?.trim();
  return trimmed ? trimmed : defaultTitle;
}

/** An amount that cannot go below zero; anything but a finite number counts as 0. */
export function readClampedAmount(value: unknown): number {
  return Math.max(0, readFiniteNumber(value) ?? 0);
}

/** A currency code in upper case, at most three characters long, "USD" when none is given. */
export function readCurrency(value: unknown): string {
  const code = readText(value) || 'USD';
  return code.toUpperCase().slice(0, 3) || 'USD';
}

const MAX_REMIND_DAYS_BEFORE = 365;

/** Days of notice before a date: a whole number from 0 to 365; negative or unreadable values give 0. */
export function readRemindDaysBefore(value: unknown): number {
  const days = readFiniteNumber(value);
  return days === undefined || days < 0 ? 0 : Math.min(MAX_REMIND_DAYS_BEFORE, floorWhole(days));
}

/** A number of people sharing a plan: a whole number of at least 1. */
export function readSplitCount(value: unknown): number {
  const count = readFiniteNumber(value);
  return count !== undefined && count >= 1 ? floorWhole(count) : 1;
}

/** The truthiness of a flag; absent gives false. */
export function readFlag(value: unknown): boolean {
  return Boolean(value);
}

const DATE_LENGTH = 10;
const SHORTEST_DATE_LENGTH = 8;

/** A date text cut to its first ten characters, whatever its length; nothing when it is not text. */
export function readCutDate(value: unknown): string | undefined {
  return readText(value)?.slice(0, DATE_LENGTH);
}

/** A date text of at least eight characters, cut to ten; shorter texts and non-texts count as missing. */
export function readValidDate(value: unknown): string | undefined {
  const text = readText(value);
  return text !== undefined && text.length >= SHORTEST_DATE_LENGTH ? text.slice(0, DATE_LENGTH) : undefined;
}

/**
 * A date that may be unset, read from its text without surrounding blanks: trimmed, cut to ten and
 * trimmed again, so " 2026-03-19 " stays the date it names rather than "2026-03-1". Shorter than
 * eight characters, or not text, gives the empty text.
 */
export function readTrimmedDateOrEmpty(value: unknown): string {
  const text = readText(value)?.trim().slice(0, DATE_LENGTH).trimEnd() ?? '';
  return text.length >= SHORTEST_DATE_LENGTH ? text : '';
}

/** A date that falls back to today (UTC) when it is missing or too short. */
export function readValidDateOrToday(value: unknown): string {
  return readValidDate(value) ?? todayUtcDate();
}

/** A date that may be unset: too short or missing gives the empty text. */
export function readValidDateOrEmpty(value: unknown): string {
  return readValidDate(value) ?? '';
}

/** The day a record was last touched: any given text cut to ten, otherwise today (UTC). */
export function readLastTouched(value: unknown): string {
  return readCutDate(value) ?? todayUtcDate();
}
