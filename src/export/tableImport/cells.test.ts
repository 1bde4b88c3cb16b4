/*
 * Pins down how single cells are read as amounts, dates and billing cycles, and how a whole column
 * is judged for its decimal style and date order. The column judgements return the same style and
 * order values that the cell readers take as their second argument. The readers are also held to
 * `undefined` for cells they cannot interpret, so that a wrong guess does not pass as data.
 */
import { detectDecimalStyle, readCellAmount } from './amounts';
import { readCellCycle } from './cycles';
import { guessDateOrder, readCellDate } from './dates';

describe('readCellAmount', () => {
  // With both separators present the last one marks the decimals, so "1.234,56" gives 1234.56 in
  // either style. The style decides only for a lone separator with three digits after it: "1,234"
  // is 1234 in a point column and 1.234 in a comma column.
  it.each([
    ['1.234,56', 'comma', 1234.56, undefined],
    ['1,234.56', 'point', 1234.56, undefined],
    ['1.234,56', 'point', 1234.56, undefined],
    ['12,5', 'comma', 12.5, undefined],
    ['12,5', 'point', 12.5, undefined],
    ['$9.99', 'point', 9.99, 'USD'],
    ['9,99 €', 'comma', 9.99, 'EUR'],
    ['€ 1.299,00', 'comma', 1299, 'EUR'],
    ['EUR 12.00', 'point', 12, 'EUR'],
    ['12.00 usd', 'point', 12, 'USD'],
    ['£4.50', 'point', 4.5, 'GBP'],
    ['-4,99', 'comma', -4.99, undefined],
    ['(4.99)', 'point', -4.99, undefined],
    ['-$9.99', 'point', -9.99, 'USD'],
    ['1,234', 'point', 1234, undefined],
    ['1,234', 'comma', 1.234, undefined],
    ['1.234', 'comma', 1234, undefined],
    ['1 234,50', 'comma', 1234.5, undefined],
    ['1.234.567', 'comma', 1234567, undefined],
    ['7', 'point', 7, undefined],
  ] as const)('reads %s in a %s column', (cell, style, value, currency) => {
    expect(readCellAmount(cell, style)).toEqual(currency ? { value, currency } : { value });
  });

  // "12 months" does match the number pattern, but is rejected because "months" is no currency
  // mark; "2026-03-05" fails the pattern itself, as digits follow the first minus.
  it.each(['', 'abc', 'free', '12 months', '2026-03-05', '=1+2', 'ten euros'])('does not read %p', (cell) => {
    expect(readCellAmount(cell)).toBeUndefined();
  });
});

describe('detectDecimalStyle', () => {
  // In the third row neither cell gives evidence, so the count is 0 to 0 and the tie falls to
  // point. In the fourth, "12,5" alone decides for comma.
  it.each([
    [['9,99', '12,50', '1.234,00'], 'comma'],
    [['9.99', '12.50', '1,234.00'], 'point'],
    [['1,234', '12'], 'point'],
    [['12,5', '1,234'], 'comma'],
  ] as const)('%p is written with a %s', (cells, style) => {
    expect(detectDecimalStyle(cells)).toBe(style);
  });
});

describe('readCellDate', () => {
  // Several rows pass an order that contradicts the cell on purpose: "05.03.2026" stays 5 March
  // under month-first, while "05/03/2026" and "03/05/2026" depend on the order given.
  it.each([
    ['2026-03-05', 'day-first', '2026-03-05'],
    ['2026-03-05T10:00:00Z', 'month-first', '2026-03-05'],
    ['2026/3/5', 'day-first', '2026-03-05'],
    ['05.03.2026', 'month-first', '2026-03-05'],
    ['5.3.26', 'day-first', '2026-03-05'],
    ['05/03/2026', 'day-first', '2026-03-05'],
    ['03/05/2026', 'month-first', '2026-03-05'],
    ['3-5-2026', 'month-first', '2026-03-05'],
    ['5 March 2026', 'month-first', '2026-03-05'],
    ['Mar 5, 2026', 'day-first', '2026-03-05'],
    ['5. März 2026', 'day-first', '2026-03-05'],
    ['5 mars 2026', 'day-first', '2026-03-05'],
    ['29/02/2028', 'day-first', '2028-02-29'],
  ] as const)('reads %s (%s) as %s', (cell, order, date) => {
    expect(readCellDate(cell, order)).toBe(date);
  });

  // "31/02/2026" has a valid shape but names no real day, and "13/13/2026" has no part that could
  // be a month.
  it.each(['', 'soon', '31/02/2026', '2026-13-01', '13/13/2026', '1234'])('does not read %p', (cell) => {
    expect(readCellDate(cell, 'day-first')).toBeUndefined();
  });
});

describe('guessDateOrder', () => {
  // One part above 12 settles the order for the whole column, as 28 does here. With slashes and
  // only small numbers the answer is `ambiguous`, while the same numbers with dots count as
  // day-first.
  it.each([
    [['05/03/2026', '28/03/2026'], 'day-first'],
    [['03/05/2026', '03/28/2026'], 'month-first'],
    [['05/03/2026', '11/12/2026'], 'ambiguous'],
    [['05.03.2026', '11.12.2026'], 'day-first'],
    [['2026-03-05'], 'day-first'],
  ] as const)('%p is %s', (cells, order) => {
    expect(guessDateOrder(cells)).toBe(order);
  });
});

describe('readCellCycle', () => {
  // Custom cycles count 30 days to a month and 365 to a year, so 3 months give 90 and 2 years give
  // 730. "12 months" becomes the yearly cycle of 365 days, not 360, and a bare number is taken as
  // days.
  it.each([
    ['monthly', 'monthly', 30],
    ['Month', 'monthly', 30],
    ['1 month', 'monthly', 30],
    ['per month', 'monthly', 30],
    ['/mo', 'monthly', 30],
    ['yearly', 'yearly', 365],
    ['Annual', 'yearly', 365],
    ['12 months', 'yearly', 365],
    ['weekly', 'weekly', 7],
    ['every 3 months', 'custom', 90],
    ['quarterly', 'custom', 90],
    ['every 2 weeks', 'custom', 14],
    ['biweekly', 'custom', 14],
    ['14 days', 'custom', 14],
    ['30', 'monthly', 30],
    ['45', 'custom', 45],
    ['monatlich', 'monthly', 30],
    ['jährlich', 'yearly', 365],
    ['alle 3 Monate', 'custom', 90],
    ['wöchentlich', 'weekly', 7],
    ['mensuel', 'monthly', 30],
    ['annuel', 'yearly', 365],
    ['tous les 3 mois', 'custom', 90],
    ['par an', 'yearly', 365],
    ['mensual', 'monthly', 30],
    ['cada 3 meses', 'custom', 90],
    ['anual', 'yearly', 365],
    ['mensile', 'monthly', 30],
    ['ogni 6 mesi', 'custom', 180],
    ['settimanale', 'weekly', 7],
    ['maandelijks', 'monthly', 30],
    ['jaarlijks', 'yearly', 365],
    ['per kwartaal', 'custom', 90],
    ['mensal', 'monthly', 30],
    ['a cada 2 anos', 'custom', 730],
    ['semanal', 'weekly', 7],
  ] as const)('reads %s as %s of %d days', (cell, billingCycle, cycleDays) => {
    expect(readCellCycle(cell)).toEqual({ billingCycle, cycleDays });
  });

  // Two units or two numbers in one cell contradict each other, and a cycle of 0 days is refused.
  it.each(['', 'sometimes', '0', 'monthly yearly', '3 3 months'])('does not read %p', (cell) => {
    expect(readCellCycle(cell)).toBeUndefined();
  });
});
