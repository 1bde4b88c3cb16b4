/*
 * Pins the text the CSV and JSON exporters write, mostly by comparing whole strings, so that
 * column order, quoting, fallbacks and line breaks all count as part of the format. The header
 * constants and the `subscription` record are shared: the table tests check single lists against
 * them, and the whole-file tests put their expected text together from the same headers and from
 * `subscriptionsToCSV`. A changed column therefore fails in both places. The JSON tests pass a
 * fixed export time, except the last one, which freezes the clock instead.
 */
import type { Bill, ReceiptExpense, RecurringFee, SavingsGoal, Subscription } from '@/model';
import {
  billsToCSV,
  fullUserDataToCSV,
  fullUserDataToJSON,
  receiptsToCSV,
  recurringFeesToCSV,
  savingsGoalsToCSV,
  subscriptionsToCSV,
} from '@/export';

/**
 * The headers are spelled out by hand instead of being taken from the exporter, so a renamed,
 * moved or dropped column fails here. Header names stand unquoted, while the cells of the rows
 * below them are quoted.
 */
const SUBSCRIPTION_HEADER =
  'id,name,amount,currency,billingCycle,cycleDays,nextRenewal,category,notes,websiteUrl,paymentMethod,isTrial,trialEnds,remindDaysBefore,reminderHour,reminderMinute,splitCount,cancelBy,lastTouched,archived,previousAmount,priceChangedAt';
const RECEIPT_HEADER = 'id,label,amount,currency,spentOn,category,notes,remindDaysBefore,reminderHour,reminderMinute,lastTouched,archived';
const FEE_HEADER = 'id,name,amount,currency,billingCycle,cycleDays,nextDue,notes,remindDaysBefore,reminderHour,reminderMinute,lastTouched,archived';
const GOAL_HEADER = 'id,title,targetAmount,currency,savedAmount,deadline,notes,lastTouched,archived';
/**
 * A bill's nested `photo` object is flattened into two columns, `photoLocalUri` and
 * `photoCloudUrl`.
 */
const BILL_HEADER =
  'id,title,amount,currency,category,billingCycle,cycleDays,nextDue,reference,notes,remindDaysBefore,reminderHour,reminderMinute,photoLocalUri,photoCloudUrl,lastTouched,archived';

/**
 * Holds the characters that can break a CSV row: quotes in the name, a comma and a line break in
 * the notes, a comma in the address. The reminder time and the price change are left out to
 * exercise empty cells, and `photo` is there because the JSON export keeps it while the
 * subscription table has no column for it.
 */
const subscription: Subscription = {
  id: '1711612800000-abc1234',
  name: 'The "Best" Plan',
  amount: 9.99,
  currency: 'EUR',
  billingCycle: 'monthly',
  cycleDays: 30,
  nextRenewal: '2026-04-01',
  category: 'Streaming & TV',
  notes: 'family, shared\nsecond line',
  websiteUrl: 'https://example.com/a?b=1,2',
  paymentMethod: 'Visa',
  isTrial: false,
  trialEnds: '',
  remindDaysBefore: 2,
  splitCount: 3,
  cancelBy: '',
  lastTouched: '2026-03-20',
  archived: false,
  photo: { localUri: 'file:///photo.jpg', updatedAt: '2026-03-20' },
};

describe('tables', () => {
  it('writes a subscription with quotes doubled, commas and line breaks inside one quoted cell, and empty absent cells', () => {
    expect(subscriptionsToCSV([subscription])).toBe(
      `${SUBSCRIPTION_HEADER}\n` +
        '"1711612800000-abc1234","The ""Best"" Plan","9.99","EUR","monthly","30","2026-04-01","Streaming & TV",' +
        '"family, shared\nsecond line","https://example.com/a?b=1,2","Visa","false","","2","","","3","","2026-03-20","false","",""',
    );
  });

  it('writes the reminder time, the price change and the trial when present', () => {
    // `reminderMinute: 0` matters here: zero is falsy, but it is a real minute and must come out
    // as "0", not as the empty cell of an absent value.
    const changed = {
      ...subscription,
      isTrial: true,
      trialEnds: '2026-04-10',
      reminderHour: 8,
      reminderMinute: 0,
      previousAmount: 7.5,
      priceChangedAt: '2026-03-01',
      archived: true,
    };
    // Cuts the header off by length, plus one for the line break. Splitting on line breaks would
    // not do, because the notes cell holds one of its own.
    const row = subscriptionsToCSV([changed]).slice(SUBSCRIPTION_HEADER.length + 1);
    expect(row).toContain('"Visa","true","2026-04-10","2","8","0","3","","2026-03-20","true","7.5","2026-03-01"');
  });

  it('fills the cells of fields a stored record lacks with their fallbacks', () => {
    // The cast lets through a record without the later fields. Most of their cells stay empty, but
    // `isTrial` and `archived` fall back to "false", `remindDaysBefore` to "0" and `splitCount` to
    // "1".
    const stored = { id: 'old', name: 'Old', amount: 1, currency: 'USD', billingCycle: 'monthly', cycleDays: 30, nextRenewal: '2026-01-01' };
    expect(subscriptionsToCSV([stored as Subscription]).split('\n')[1]).toBe(
      '"old","Old","1","USD","monthly","30","2026-01-01","","","","","false","","0","","","1","","","false","",""',
    );
  });

  it('writes receipts, archived ones included', () => {
    const receipt: ReceiptExpense = {
      id: 'r1',
      label: 'Café',
      amount: 4.2,
      currency: 'EUR',
      spentOn: '2026-03-02',
      category: 'Food',
      notes: '',
      remindDaysBefore: 0,
      lastTouched: '2026-03-02',
      archived: true,
      reminderHour: 18,
      reminderMinute: 30,
    };
    expect(receiptsToCSV([receipt])).toBe(
      `${RECEIPT_HEADER}\n"r1","Café","4.2","EUR","2026-03-02","Food","","0","18","30","2026-03-02","true"`,
    );
  });

  it('writes fees and goals', () => {
    // Has no reminder hour or minute, so two empty cells must still stand between "1" and the date
    // to keep the later columns aligned.
    const fee: RecurringFee = {
      id: 'f1',
      name: 'Gym',
      amount: 25,
      currency: 'USD',
      billingCycle: 'custom',
      cycleDays: 14,
      nextDue: '2026-04-04',
      notes: 'n',
      remindDaysBefore: 1,
      lastTouched: '2026-03-01',
      archived: false,
    };
    const goal: SavingsGoal = {
      id: 'g1',
      title: 'Bike',
      targetAmount: 800,
      currency: 'EUR',
      savedAmount: 120.5,
      deadline: '',
      notes: '',
      lastTouched: '2026-03-01',
      archived: false,
    };
    expect(recurringFeesToCSV([fee])).toBe(
      `${FEE_HEADER}\n"f1","Gym","25","USD","custom","14","2026-04-04","n","1","","","2026-03-01","false"`,
    );
    // The same goal passed twice gives two equal rows: the table does not drop repeated ids, and
    // no line break follows the last row.
    expect(savingsGoalsToCSV([goal, goal])).toBe(
      `${GOAL_HEADER}\n"g1","Bike","800","EUR","120.5","","","2026-03-01","false"\n"g1","Bike","800","EUR","120.5","","","2026-03-01","false"`,
    );
  });

  // The third value is the pair of photo cells as they appear in the row. Both cells are written
  // even without a photo, since `lastTouched` and `archived` come after them.
  it.each<[string, Bill['photo'], string]>([
    ['no photo', undefined, '"",""'],
    ['a photo never uploaded', { localUri: 'file:///bill.jpg', updatedAt: '2026-03-01' }, '"file:///bill.jpg",""'],
    [
      'an uploaded photo',
      { localUri: 'file:///bill.jpg', updatedAt: '2026-03-01', cloudPath: 'p', cloudUrl: 'https://cdn/bill.jpg' },
      '"file:///bill.jpg","https://cdn/bill.jpg"',
    ],
  ])('writes the photo cells of a bill with %s', (_label, photo, cells) => {
    const bill: Bill = {
      id: 'b1',
      title: 'Rent',
      amount: 950,
      currency: 'EUR',
      category: 'Rent',
      billingCycle: 'monthly',
      cycleDays: 30,
      nextDue: '2026-04-01',
      reference: 'AC-1',
      notes: '',
      remindDaysBefore: 3,
      lastTouched: '2026-03-01',
      archived: false,
      ...(photo ? { photo } : {}),
    };
    expect(billsToCSV([bill])).toBe(
      `${BILL_HEADER}\n"b1","Rent","950","EUR","Rent","monthly","30","2026-04-01","AC-1","","3","","",${cells},"2026-03-01","false"`,
    );
  });

  it('writes the header line alone for an empty list', () => {
    expect(subscriptionsToCSV([])).toBe(SUBSCRIPTION_HEADER);
    expect(billsToCSV([])).toBe(BILL_HEADER);
  });
});

const empty = { subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] };

describe('fullUserDataToCSV', () => {
  it('writes the five tables under their markers with an empty line between them and no final line break', () => {
    // Each '' entry becomes the empty line between two tables once joined. None follows the last
    // header, so the text ends without a line break.
    expect(fullUserDataToCSV(empty)).toBe(
      [
        '=== subscriptions ===',
        SUBSCRIPTION_HEADER,
        '',
        '=== receipt_expenses ===',
        RECEIPT_HEADER,
        '',
        '=== recurring_fees ===',
        FEE_HEADER,
        '',
        '=== savings_goals ===',
        GOAL_HEADER,
        '',
        '=== bills ===',
        BILL_HEADER,
      ].join('\n'),
    );
  });

  it('puts each list in its own table', () => {
    const text = fullUserDataToCSV({ ...empty, subscriptions: [subscription] });
    // Two line breaks separate the table from the next marker. The separator used for the split
    // takes one of them, which leaves the single "\n" expected after the table.
    expect(text.split('\n=== receipt_expenses ===\n')[0]).toBe(`=== subscriptions ===\n${subscriptionsToCSV([subscription])}\n`);
    expect(text.endsWith(`\n${BILL_HEADER}`)).toBe(true);
  });
});

describe('fullUserDataToJSON', () => {
  // Months count from zero in `Date.UTC`, so 2 is March. The 42 milliseconds must be padded to
  // ".042Z".
  const exportTime = Date.UTC(2026, 2, 28, 9, 5, 7, 42);

  it('writes the five lists and the export time last, indented by two spaces', () => {
    expect(fullUserDataToJSON(empty, exportTime)).toBe(
      '{\n  "subscriptions": [],\n  "receiptExpenses": [],\n  "recurringFees": [],\n  "savingsGoals": [],\n  "bills": [],\n' +
        '  "exportedAt": "2026-03-28T09:05:07.042Z"\n}',
    );
  });

  it('keeps every stored field, photos included, and characters beyond ASCII as they are', () => {
    const text = fullUserDataToJSON({ ...empty, subscriptions: [subscription] }, exportTime);
    const parsed = JSON.parse(text);
    // Comparing the keys as a list also checks their order, which `toEqual` on the parsed object
    // would ignore.
    expect(Object.keys(parsed)).toEqual(['subscriptions', 'receiptExpenses', 'recurringFees', 'savingsGoals', 'bills', 'exportedAt']);
    expect(parsed.subscriptions).toEqual([subscription]);
    // Checked on the raw text, since parsing would hide the indentation and the escaped quotes.
    expect(text).toContain('\n    {\n      "id": "1711612800000-abc1234",\n      "name": "The \\"Best\\" Plan",');
    expect(fullUserDataToJSON({ ...empty, receiptExpenses: [{ label: 'Café ☕' } as ReceiptExpense] }, exportTime)).toContain(
      '"label": "Café ☕"',
    );
  });

  it('leaves out fields that are not among the five lists and reads the clock when none is given', () => {
    // Freezes `Date` so that the default export time is known. The `finally` gives the real clock
    // back even when an expectation throws, so later tests are not left on the frozen one.
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 9, 25, 1, 30)) });
    try {
      const parsed = JSON.parse(fullUserDataToJSON({ ...empty, updatedAt: 5 } as typeof empty));
      expect(parsed.updatedAt).toBeUndefined();
      expect(parsed.exportedAt).toBe('2026-10-25T01:30:00.000Z');
    } finally {
      jest.useRealTimers();
    }
  });
});
