import { formatMoney, formatMoneyCompact } from './format';

/** What every amount on screen shows while amounts are hidden. */
export const HIDDEN_AMOUNT = '•••';

/** What a screen reader says in place of a hidden amount. */
export const HIDDEN_AMOUNT_SPOKEN = 'Amount hidden';

type MoneyText = (amount: number, currencyCode: string) => string;

/**
 * How amounts are written for display: `money` as `formatMoney`, `compact` as
 * `formatMoneyCompact`, or both as "•••" while the user hides amounts. Every text that shows an
 * amount on screen is built through one of these.
 */
export type MoneyDisplay = {
  hidden: boolean;
  money: MoneyText;
  compact: MoneyText;
};

export const SHOWN_MONEY: MoneyDisplay = { hidden: false, money: formatMoney, compact: formatMoneyCompact };

export const HIDDEN_MONEY: MoneyDisplay = { hidden: true, money: () => HIDDEN_AMOUNT, compact: () => HIDDEN_AMOUNT };

export function chooseMoneyDisplay(hidden: boolean): MoneyDisplay {
  return hidden ? HIDDEN_MONEY : SHOWN_MONEY;
}

/** The spoken form of a text with hidden amounts in it; undefined when it hides none. */
export function speakHiddenAmounts(text: string): string | undefined {
  return text.includes(HIDDEN_AMOUNT) ? text.split(HIDDEN_AMOUNT).join(HIDDEN_AMOUNT_SPOKEN) : undefined;
}
