/*
 * Runs bank statement lines through the import path: text to table, table to guessed columns, and
 * both to the search for recurring charges. The sample lines are shared constants that tests
 * combine, so editing one can change several expectations, above all the mixed statement. A last
 * group checks payee names alone, since charges are grouped by the key that comes with them.
 */
import { guessStatementColumns } from './columns';
import { readPayee } from './payees';
import { readImportTable, type ImportTable } from './readTable';
import { findRecurringCharges } from './statement';

function statement(lines: readonly string[]): ImportTable {
  const text = ['Buchungstag;Verwendungszweck;Betrag', ...lines].join('\n');
  const read = readImportTable(text, text.length);
  // Throwing narrows the result to its table and shows the refusal message when a sample is
  // malformed.
  if (!read.ok) throw new Error(read.message);
  return read.table;
}

function find(lines: readonly string[]) {
  const table = statement(lines);
  return findRecurringCharges(table, guessStatementColumns(table), 'day-first');
}

/**
 * Positive amounts on a steady monthly rhythm: tests that add these lines expect no candidate from
 * them.
 */
const SALARY = ['25.01.2026;GEHALT ACME GMBH;2.500,00', '25.02.2026;GEHALT ACME GMBH;2.500,00', '25.03.2026;GEHALT ACME GMBH;2.500,00'];

/** A monthly plan whose price went up once, billed on slightly drifting days. */
const MONTHLY_WITH_PRICE_CHANGE = [
  '03.10.2025;NETFLIX.COM 866-579-7172 CA;-12,99',
  '03.11.2025;NETFLIX.COM 866-579-7172 CA;-12,99',
  '04.12.2025;NETFLIX.COM 866-579-7172 CA;-12,99',
  '03.01.2026;NETFLIX.COM 866-579-7172 CA;-13,99',
  '05.02.2026;NETFLIX.COM 866-579-7172 CA;-13,99',
  '03.03.2026;NETFLIX.COM 866-579-7172 CA;-13,99',
];
const YEARLY = ['14.03.2025;AMAZON PRIME*RT4KL2 AMZN.CO.UK/PM LU;-89,90', '14.03.2026;AMAZON PRIME*7ZQ1M0 AMZN.CO.UK/PM LU;-89,90'];
/**
 * The number changes from 4411 to 5012, but tokens of digits are dropped, then "berlin de" as city
 * and mark, then "kartenzahlung" as noise, leaving "baeckerei sonne" for all four lines.
 */
const WEEKLY = [
  '06.02.2026;KARTENZAHLUNG BAECKEREI SONNE 4411 BERLIN DE;-6,40',
  '13.02.2026;KARTENZAHLUNG BAECKEREI SONNE 4411 BERLIN DE;-6,40',
  '20.02.2026;KARTENZAHLUNG BAECKEREI SONNE 5012 BERLIN DE;-6,50',
  '27.02.2026;KARTENZAHLUNG BAECKEREI SONNE 5012 BERLIN DE;-6,40',
];
/**
 * The two IKEA lines are 29 days apart, close to a month, but their amounts differ widely.
 */
const ONE_OFF = ['11.01.2026;MEDIAMARKT 0815 HAMBURG DE;-249,00', '19.02.2026;IKEA 2231 HAMBURG DE;-89,00', '20.03.2026;IKEA 2231 HAMBURG DE;-12,50'];
/** Two plans of one company, charged on the same days. */
const SAME_COMPANY = [
  '02.01.2026;GOOGLE *YouTube Premium g.co/helppay#;-12,99',
  '02.01.2026;GOOGLE *Google One g.co/helppay#;-1,99',
  '02.02.2026;GOOGLE *YouTube Premium g.co/helppay#;-12,99',
  '02.02.2026;GOOGLE *Google One g.co/helppay#;-1,99',
  '02.03.2026;GOOGLE *YouTube Premium g.co/helppay#;-12,99',
  '02.03.2026;GOOGLE *Google One g.co/helppay#;-1,99',
];

describe('findRecurringCharges', () => {
  it('finds a monthly plan across its price change, at its latest price', () => {
    // The gaps run from 26 to 33 days and must still count as monthly. The array allows exactly
    // one candidate, while objectContaining leaves its other fields unchecked.
    expect(find([...MONTHLY_WITH_PRICE_CHANGE, ...SALARY])).toEqual([
      expect.objectContaining({
        name: 'Netflix',
        cycle: 'monthly',
        typicalAmount: 13.99,
        lastDate: '2026-03-03',
        nextDate: '2026-04-03',
        timesSeen: 6,
        category: 'Streaming & TV',
        websiteUrl: 'https://netflix.com',
      }),
    ]);
  });

  it('finds a yearly plan from two charges a year apart', () => {
    expect(find(YEARLY)).toEqual([
      expect.objectContaining({ name: 'Amazon Prime', cycle: 'yearly', typicalAmount: 89.9, lastDate: '2026-03-14', nextDate: '2027-03-14', timesSeen: 2 }),
    ]);
  });

  it('finds a weekly charge of a payee with changing card numbers', () => {
    expect(find(WEEKLY)).toEqual([
      expect.objectContaining({ name: 'Baeckerei Sonne', cycle: 'weekly', typicalAmount: 6.4, lastDate: '2026-02-27', nextDate: '2026-03-06', timesSeen: 4 }),
    ]);
  });

  it('tells two plans of one company apart', () => {
    expect(find(SAME_COMPANY).map(({ name, typicalAmount, cycle }) => ({ name, typicalAmount, cycle }))).toEqual([
      { name: 'Google One', typicalAmount: 1.99, cycle: 'monthly' },
      { name: 'YouTube Premium', typicalAmount: 12.99, cycle: 'monthly' },
    ]);
  });

  it('finds nothing in one-off payees, in a payee seen twice a month apart, or in irregular charges', () => {
    // Two charges 31 days apart are too few for a monthly plan, though two a year apart are enough
    // for a yearly one.
    const twice = ['01.01.2026;SPOTIFY P1234 STOCKHOLM SE;-10,99', '01.02.2026;SPOTIFY P5678 STOCKHOLM SE;-10,99'];
    // The amount stays equal, so the uneven gaps of 8 and 21 days are what must rule this payee
    // out.
    const irregular = ['01.01.2026;KIOSK AM ECK;-5,00', '09.01.2026;KIOSK AM ECK;-5,00', '30.01.2026;KIOSK AM ECK;-5,00'];
    expect(find([...ONE_OFF, ...twice, ...irregular, ...SALARY])).toEqual([]);
  });

  it('finds every plan of a mixed statement, the most often seen first', () => {
    const names = find([...ONE_OFF, ...YEARLY, ...WEEKLY, ...MONTHLY_WITH_PRICE_CHANGE, ...SAME_COMPANY, ...SALARY]).map((candidate) => candidate.name);
    expect(names).toEqual(['Netflix', 'Baeckerei Sonne', 'Google One', 'YouTube Premium', 'Amazon Prime']);
  });

  it('reads charges from a statement without signs and a quarterly rhythm', () => {
    const table: ImportTable = {
      headers: ['Date', 'Payee', 'Debit'],
      rows: [
        ['01/15/2025', 'CITY WATER BILL', '45.10'],
        ['04/15/2025', 'CITY WATER BILL', '45.10'],
        ['07/16/2025', 'CITY WATER BILL', '45.10'],
      ],
    };
    // The expected next date is 91 days after the last charge on 2025-07-16, so it falls on the
    // 15th, not the 16th.
    expect(findRecurringCharges(table, guessStatementColumns(table), 'month-first')).toEqual([
      expect.objectContaining({ name: 'City Water', cycle: 'quarterly', typicalAmount: 45.1, nextDate: '2025-10-15', timesSeen: 3 }),
    ]);
  });
});

describe('readPayee', () => {
  // "Disney+" and the capital P in "1Password" can only come from a preset's name, as titleCase
  // would give "Disneyplus" and "1password". In the Stadtwerke line "marz" is dropped as a month
  // and "kd nr" by the rule for a city and its two-letter mark.
  it.each([
    ['NETFLIX.COM 866-579-7172 CA', 'Netflix'],
    ['SPOTIFY P1A2B3C4D5 STOCKHOLM SE', 'Spotify'],
    ['PAYPAL *DISNEYPLUS 35314369001', 'Disney+'],
    ['Lastschrift 1PASSWORD FAMILIES 2026-03-01 Ref 99812', '1Password Families'],
    ['ACME GYM 4411 BERLIN DE', 'Acme Gym'],
    ['SEPA-Lastschrift Stadtwerke Musterstadt März 2026 Kd-Nr. 440012', 'Stadtwerke Musterstadt'],
    ['POS 12/03 **** 4411 CORNER CAFE', 'Corner Cafe'],
  ])('reads %s as %s', (description, name) => {
    expect(readPayee(description).name).toBe(name);
  });
});
