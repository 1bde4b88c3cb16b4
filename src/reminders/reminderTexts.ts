import { formatPlainNumber } from '@/money';

/** An amount as a plain decimal number text, never with an exponent: 9.99, 10, 12.5, 1000000000000000000000. */
export function formatPlainAmount(amount: number): string {
  return formatPlainNumber(amount);
}

/** "tomorrow" for one day before, otherwise "in {n} days". */
export function formatDaysBefore(daysBefore: number): string {
  return daysBefore === 1 ? 'tomorrow' : `in ${daysBefore} days`;
}

export function pluralSuffix(count: number): string {
  return count === 1 ? '' : 's';
}
