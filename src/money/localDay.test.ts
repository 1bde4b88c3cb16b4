/*
 * Checks the conversions between Date objects at local noon and stored date texts. The inputs
 * include both days on which the clocks change, where adding hours to midnight would miss noon.
 */
import { formatLocalDate, readNoonDate, toLocalNoon } from './localDay';

// The suite runs in Europe/Berlin, which moves its clocks on 29 March and 25 October 2026.
function show(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

describe('toLocalNoon', () => {
  // On 29 March an hour is skipped at night, so midnight plus twelve hours would be 13:00.
  it.each([
    ['just after midnight', new Date(2026, 2, 29, 0, 30), '2026-03-29 12:00'],
    ['late evening', new Date(2026, 9, 25, 23, 59, 59, 999), '2026-10-25 12:00'],
    ['at noon already', new Date(2024, 1, 29, 12, 0), '2024-02-29 12:00'],
  ])('%s keeps the calendar day', (_case, input, expected) => {
    const noon = toLocalNoon(input);
    expect(show(noon)).toBe(expected);
    // Neither part can be negative, so a sum of 0 means both are 0; the text from show stops at
    // minutes.
    expect(noon.getSeconds() + noon.getMilliseconds()).toBe(0);
  });
});

describe('formatLocalDate', () => {
  it.each<[Date, string]>([
    [new Date(2026, 0, 5, 12), '2026-01-05'],
    [new Date(2026, 9, 25, 0, 30), '2026-10-25'],
    [new Date(999, 11, 31, 12), '0999-12-31'],
  ])('%p gives %p', (date, expected) => {
    expect(formatLocalDate(date)).toBe(expected);
  });
});

describe('readNoonDate', () => {
  // No other row names 30 June, so this date in a result means the text was refused.
  const fallback = new Date(2026, 5, 30, 12);
  it.each<[unknown, string]>([
    ['2026-03-29', '2026-03-29 12:00'],
    [' 2026-10-25 ', '2026-10-25 12:00'],
    ['2026-02-30', '2026-06-30 12:00'],
    ['', '2026-06-30 12:00'],
    [20260329, '2026-06-30 12:00'],
  ])('%p reads as %p', (text, expected) => {
    expect(show(readNoonDate(text, fallback))).toBe(expected);
  });
});
