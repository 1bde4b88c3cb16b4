import type { ChipOption } from './Chips';

/** The billing cycles an editor offers, each with its glyph; "custom" asks for a number of days. */
export const BILLING_CYCLE_CHOICES: readonly ChipOption<string>[] = [
  { label: 'Weekly', value: 'weekly', icon: 'calendar-outline' },
  { label: 'Monthly', value: 'monthly', icon: 'repeat-outline' },
  { label: 'Yearly', value: 'yearly', icon: 'trending-up-outline' },
  { label: 'Custom', value: 'custom', icon: 'timer-outline' },
];
