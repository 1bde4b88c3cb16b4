import type { ChargeMark } from '@/money';
import { parseAmount, readCalendarDate } from '@/money';

/** What "Paid a different amount" holds while it is typed. */
export type ChargeFormValues = { amount: string; date: string; note: string };

export const CHARGE_FORM_MESSAGES = {
  amount: 'Enter a valid amount greater than 0.',
  date: 'Enter the date it was paid as YYYY-MM-DD.',
} as const;

export type ChargeFormCheck = { ok: true; mark: ChargeMark } | { ok: false; errors: Partial<Record<'amount' | 'date', string>> };

/** The mark a filled-in form gives, or the messages of what is wrong with it (an amount not above 0, a date that is not one). */
export function checkChargeForm(values: ChargeFormValues): ChargeFormCheck {
  const amount = parseAmount(values.amount.trim());
  const date = values.date.trim();
  const errors: Partial<Record<'amount' | 'date', string>> = {};
  if (amount === undefined || !(amount > 0)) errors.amount = CHARGE_FORM_MESSAGES.amount;
  if (!readCalendarDate(date) || date.length !== 10) errors.date = CHARGE_FORM_MESSAGES.date;
  if (errors.amount || errors.date) return { ok: false, errors };
  return { ok: true, mark: { state: 'paid', amount, markedOn: date, note: values.note.trim() } };
}
