import { dayNumberFromCalendar, formatDayNumber, readCalendarDate } from '@/money';

/** The order of day and month in dates written with both as numbers. */
export type DateOrder = 'day-first' | 'month-first';

/** What a column's dates say about their order: settled, or every day is 12 or less and the user is asked. */
export type DateOrderGuess = DateOrder | 'ambiguous';

const MONTH_NAMES: readonly (readonly string[])[] = [
  ['jan', 'january', 'januar', 'jänner', 'janvier', 'enero', 'gennaio', 'januari', 'janeiro', 'ene', 'gen', 'janv'],
  ['feb', 'february', 'februar', 'février', 'fevrier', 'febrero', 'febbraio', 'februari', 'fevereiro', 'fév', 'fev', 'févr'],
  ['mar', 'march', 'märz', 'maerz', 'mars', 'marzo', 'maart', 'março', 'marco', 'mär', 'mrt'],
  ['apr', 'april', 'avril', 'abril', 'aprile', 'avr', 'abr'],
  ['may', 'mai', 'mayo', 'maggio', 'mei', 'maio', 'mag'],
  ['jun', 'june', 'juni', 'juin', 'junio', 'giugno', 'junho', 'giu'],
  ['jul', 'july', 'juli', 'juillet', 'julio', 'luglio', 'julho', 'juil', 'lug'],
  ['aug', 'august', 'août', 'aout', 'agosto', 'augustus', 'ago'],
  ['sep', 'sept', 'september', 'septembre', 'septiembre', 'settembre', 'setembro', 'set'],
  ['oct', 'october', 'oktober', 'octobre', 'octubre', 'ottobre', 'outubro', 'okt', 'ott', 'out'],
  ['nov', 'november', 'novembre', 'noviembre', 'novembro'],
  ['dec', 'december', 'dezember', 'décembre', 'decembre', 'diciembre', 'dicembre', 'dezembro', 'dez', 'déc', 'dic'],
];

function withoutAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Each month's names as written and without their accents ("märz" and "marz"). */
const MONTH_BY_NAME: ReadonlyMap<string, number> = new Map(
  MONTH_NAMES.flatMap((names, index) => names.flatMap((name) => [[name, index + 1] as const, [withoutAccents(name), index + 1] as const])),
);

/** Whether a word is the name of a month (or its short form) in one of the table languages. */
export function isMonthName(word: string): boolean {
  return MONTH_BY_NAME.has(word.toLowerCase());
}

const ISO_DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[T\s].*)?$/;
const NUMERIC_DATE = /^(\d{1,2})([-/.])(\d{1,2})\2(\d{2}|\d{4})(?:\s.*)?$/;
const NAMED_DAY_FIRST = /^(\d{1,2})\.?\s*([\p{L}]+)\.?,?\s*(\d{4})$/u;
const NAMED_MONTH_FIRST = /^([\p{L}]+)\.?\s*(\d{1,2}),?\s*(\d{4})$/u;

function fullYear(year: string): number {
  const value = Number(year);
  return year.length === 2 ? 2000 + value : value;
}

function formatDate(year: number, month: number, day: number): string | undefined {
  const text = formatDayNumber(dayNumberFromCalendar(year, month, day));
  const read = readCalendarDate(text);
  return read?.month === month && read.day === day ? text : undefined;
}

function readNamedDate(text: string): string | undefined {
  const dayFirst = NAMED_DAY_FIRST.exec(text);
  if (dayFirst) {
    const month = MONTH_BY_NAME.get(dayFirst[2].toLowerCase());
    return month ? formatDate(Number(dayFirst[3]), month, Number(dayFirst[1])) : undefined;
  }
  const monthFirst = NAMED_MONTH_FIRST.exec(text);
  if (monthFirst) {
    const month = MONTH_BY_NAME.get(monthFirst[1].toLowerCase());
    return month ? formatDate(Number(monthFirst[3]), month, Number(monthFirst[2])) : undefined;
  }
  return undefined;
}

/**
 * Reads a date cell as a record's date text ("2026-03-05"): ISO ("2026-03-05", with or without a
 * time), numbers in the given order ("05.03.2026", "5/3/26", "03/05/2026"), or a month by name
 * in English or the other table languages ("5 March 2026", "Mar 5, 2026", "5. März 2026").
 * Dates written with dots are day-first whatever the order, as every locale writing them so is.
 * Undefined for a cell that does not name a day of the calendar.
 */
export function readCellDate(cell: string, order: DateOrder = 'day-first'): string | undefined {
  const text = cell.trim();
  const iso = ISO_DATE.exec(text);
  if (iso) return formatDate(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const numeric = NUMERIC_DATE.exec(text);
  if (numeric) {
    const [, first, separator, second, year] = numeric;
    const dayFirst = order === 'day-first' || separator === '.';
    return formatDate(fullYear(year), Number(dayFirst ? second : first), Number(dayFirst ? first : second));
  }
  return readNamedDate(text);
}

/**
 * The order of day and month in a column's dates written with slashes or hyphens: a first number
 * above 12 means day-first, a second above 12 month-first; when every one is 12 or less, the
 * column is ambiguous. A column without such dates, or with dotted dates, is day-first.
 */
export function guessDateOrder(cells: readonly string[]): DateOrderGuess {
  let numeric = false;
  for (const cell of cells) {
    const match = NUMERIC_DATE.exec(cell.trim());
    if (!match || match[2] === '.') continue;
    numeric = true;
    if (Number(match[1]) > 12) return 'day-first';
    if (Number(match[3]) > 12) return 'month-first';
  }
  return numeric ? 'ambiguous' : 'day-first';
}
