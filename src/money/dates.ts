/**
 * Calendar arithmetic on the ten-character date texts records carry ("2026-03-29").
 *
 * A stored date stands for local noon of its day, so the distance between two dates is a whole
 * number of calendar days whatever daylight-saving change lies between them. Days are counted
 * as day numbers (days since 1970-01-01 in the proleptic Gregorian calendar), which keeps every
 * comparison a subtraction of integers and never builds a `Date` per record.
 */


function digitAt(text: string, index: number): number {
  const code = text.charCodeAt(index) - 48;
  return code >= 0 && code <= 9 ? code : -1;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of days of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/** The day number of a calendar date (1970-01-01 is 0). */
export function dayNumberFromCalendar(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const shiftedMonth = month > 2 ? month - 3 : month + 9;
  const dayOfYear = Math.floor((153 * shiftedMonth + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** A calendar date as year, month (1 to 12) and day of month. */
export type CalendarDate = { year: number; month: number; day: number };

/** The calendar date of a day number. */
export function calendarFromDayNumber(dayNumber: number): CalendarDate {
  const z = dayNumber + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1;
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

/**
 * Reads a date text: four digits of year, a hyphen, one or two digits of month, a hyphen and one
 * or two digits of day, nothing else, naming a day that exists. Anything else (a non-text, a
 * timestamp, "2026-02-30") does not read as a date and gives undefined.
 */
export function readCalendarDate(text: unknown): CalendarDate | undefined {
  const packed = readPackedDate(text);
  return packed < 0 ? undefined : { year: Math.floor(packed / 10000), month: Math.floor(packed / 100) % 100, day: packed % 100 };
}

/**
 * The date a text names as year × 10000 + month × 100 + day, or -1 when it does not read as a date
 * (as `readCalendarDate` reads it). No object is built: the start reads every record's dates.
 */
function readPackedDate(text: unknown): number {
  if (typeof text !== 'string' || text.length < 8 || text.length > 10) return -1;
  const y0 = digitAt(text, 0);
  const y1 = digitAt(text, 1);
  const y2 = digitAt(text, 2);
  const y3 = digitAt(text, 3);
  if (y0 < 0 || y1 < 0 || y2 < 0 || y3 < 0 || text.charCodeAt(4) !== 45) return -1;
  const m0 = digitAt(text, 5);
  if (m0 < 0) return -1;
  const m1 = digitAt(text, 6);
  const month = m1 < 0 ? m0 : m0 * 10 + m1;
  const hyphen = m1 < 0 ? 6 : 7;
  if (text.charCodeAt(hyphen) !== 45) return -1;
  const d0 = digitAt(text, hyphen + 1);
  if (d0 < 0) return -1;
  const d1 = digitAt(text, hyphen + 2);
  const day = d1 < 0 ? d0 : d0 * 10 + d1;
  if ((d1 < 0 ? hyphen + 2 : hyphen + 3) !== text.length) return -1;
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return -1;
  return year * 10000 + month * 100 + day;
}

/** The day number of a date text, or NaN when the text does not read as a date. */
export function readDayNumber(text: unknown): number {
  const packed = readPackedDate(text);
  return packed < 0 ? Number.NaN : dayNumberFromCalendar(Math.floor(packed / 10000), Math.floor(packed / 100) % 100, packed % 100);
}

/** The first and the last day with a four-digit year: 0000-01-01 and 9999-12-31. */
const FIRST_WRITABLE_DAY = dayNumberFromCalendar(0, 1, 1);
const LAST_WRITABLE_DAY = dayNumberFromCalendar(9999, 12, 31);

/** The ten-character text of a day number, or undefined when its year has no four-digit form. */
export function formatDayNumber(dayNumber: number): string | undefined {
  if (!(dayNumber >= FIRST_WRITABLE_DAY && dayNumber <= LAST_WRITABLE_DAY)) return undefined;
  const { year, month, day } = calendarFromDayNumber(dayNumber);
  const yearText = String(year).padStart(4, '0');
  const monthText = month < 10 ? `0${month}` : String(month);
  const dayText = day < 10 ? `0${day}` : String(day);
  return `${yearText}-${monthText}-${dayText}`;
}

/** The local calendar date of an instant (milliseconds since the epoch) in the device's time zone. */
export function localCalendarDate(nowMs: number): CalendarDate {
  const now = new Date(nowMs);
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The day number of today in the device's time zone. */
export function todayDayNumber(nowMs: number = Date.now()): number {
  const { year, month, day } = localCalendarDate(nowMs);
  return dayNumberFromCalendar(year, month, day);
}

/** Today's date text in the device's time zone ("2026-03-28"). */
export function todayDateText(nowMs: number = Date.now()): string {
  return formatDayNumber(todayDayNumber(nowMs)) ?? '';
}

/**
 * Whole days from today to the date, both read at local noon: today 0, tomorrow 1, yesterday -1.
 * The count is of calendar days, so a 23- or 25-hour day around a clock change still counts as one.
 * NaN when the text does not read as a date.
 */
export function daysUntil(date: string, nowMs: number = Date.now()): number {
  return readDayNumber(date) - todayDayNumber(nowMs);
}

/** Whole days from the date to today, both read at local noon; NaN when the text does not read as a date. */
export function daysSince(date: string, nowMs: number = Date.now()): number {
  return todayDayNumber(nowMs) - readDayNumber(date);
}

/** True when the date text reads as a date in the given calendar month (the day of `month` is ignored). */
export function isInCalendarMonth(date: unknown, month: CalendarDate): boolean {
  const parsed = readCalendarDate(date);
  return parsed !== undefined && parsed.year === month.year && parsed.month === month.month;
}
