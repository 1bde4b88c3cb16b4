/** The quick choices of a date field, each counted from today. */
export type QuickDateKey = 'today' | 'plus7' | 'plus30' | 'plusYear' | 'endOfMonth';

export const QUICK_DATES: readonly { key: QuickDateKey; label: string }[] = [
  { key: 'today', label: 'Today' },
  { key: 'plus7', label: '+7 days' },
  { key: 'plus30', label: '+30 days' },
  { key: 'plusYear', label: '+1 year' },
  { key: 'endOfMonth', label: 'End of month' },
];

/**
 * The date a quick choice gives, at local noon, counted from `today`'s calendar day. "+1 year"
 * keeps the month and day, so 29 February rolls over to 1 March.
 */
export function computeQuickDate(key: QuickDateKey, today: Date): Date {
  const year = today.getFullYear();
  const month = today.getMonth();
  const day = today.getDate();
  switch (key) {
    case 'today':
      return new Date(year, month, day, 12, 0, 0, 0);
    case 'plus7':
      return new Date(year, month, day + 7, 12, 0, 0, 0);
    case 'plus30':
      return new Date(year, month, day + 30, 12, 0, 0, 0);
    case 'plusYear':
      return new Date(year + 1, month, day, 12, 0, 0, 0);
    case 'endOfMonth':
      return new Date(year, month + 1, 0, 12, 0, 0, 0);
  }
}
