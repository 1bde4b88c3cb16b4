import { formatPlainNumber, HIDDEN_AMOUNT } from '@/money';

/** An amount as a plain decimal number text, never with an exponent: 9.99, 10, 12.5, 1000000000000000000000. */
export function formatPlainAmount(amount: number): string {
  return formatPlainNumber(amount);
}

/** "{amount} {currency}" in a reminder's text, or "•••" when the user hides amounts in reminders. */
export function formatReminderAmount(amount: number, currency: string, hidden: boolean): string {
  return hidden ? HIDDEN_AMOUNT : `${formatPlainAmount(amount)} ${currency}`;
}

/** "tomorrow" for one day before, otherwise "in {n} days". */
export function formatDaysBefore(daysBefore: number): string {
  return daysBefore === 1 ? 'tomorrow' : `in ${daysBefore} days`;
}

export function pluralSuffix(count: number): string {
  return count === 1 ? '' : 's';
}
