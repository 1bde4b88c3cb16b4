/** An amount as a plain decimal number text: 9.99, 10, 12.5. */
export function formatPlainAmount(amount: number): string {
  return String(amount);
}

/** "tomorrow" for one day before, otherwise "in {n} days". */
export function formatDaysBefore(daysBefore: number): string {
  return daysBefore === 1 ? 'tomorrow' : `in ${daysBefore} days`;
}

export function pluralSuffix(count: number): string {
  return count === 1 ? '' : 's';
}
