/*
 * Pins exact outputs of five record normalisers, from the defaults of a bare id to titles,
 * amounts, dates, billing and attachments. The normalisers share most rules, so many tables run
 * one input through several of them and expect the same answer. Default dates depend on the
 * current day, so the clock is set once for the file; the one test that moves it must put it back.
 */
import {
  normalizeBill,
  normalizeReceiptExpense,
  normalizeRecurringFee,
  normalizeSavingsGoal,
  normalizeVaultItem,
} from '@/model';

const TODAY = '2026-03-28';

beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
});

afterAll(() => {
  jest.useRealTimers();
});

describe('defaults of an object holding only an id', () => {
  it.each<[string, (value: unknown) => object, object]>([
    [
      'receipt expense',
      normalizeReceiptExpense,
      {
        id: 'a', label: 'Expense', amount: 0, currency: 'USD', spentOn: TODAY, category: '', notes: '',
        remindDaysBefore: 0, lastTouched: TODAY, archived: false,
      },
    ],
    [
      'recurring fee',
      normalizeRecurringFee,
      {
        id: 'a', name: 'Fee', amount: 0, currency: 'USD', billingCycle: 'monthly', cycleDays: 30, nextDue: TODAY,
        notes: '', remindDaysBefore: 0, lastTouched: TODAY, archived: false,
      },
    ],
    [
      'bill',
      normalizeBill,
      {
        id: 'a', title: 'Bill', amount: 0, currency: 'USD', category: '', billingCycle: 'monthly', cycleDays: 30,
        nextDue: TODAY, reference: '', notes: '', remindDaysBefore: 0, lastTouched: TODAY, archived: false,
      },
    ],
    [
      'savings goal',
      normalizeSavingsGoal,
      {
        id: 'a', title: 'Goal', targetAmount: 0, currency: 'USD', savedAmount: 0, deadline: '', notes: '',
        lastTouched: TODAY, archived: false,
      },
    ],
    [
      'vault item',
      normalizeVaultItem,
      {
        id: 'a', title: 'Item', storeOrBrand: '', modelOrSerial: '', purchaseDate: '', warrantyEndDate: '',
        notes: '', remindDaysBefore: 0, lastTouched: TODAY, archived: false,
      },
    ],
  ])('%s: every field in order, no optional fields', (_kind, normalize, expected) => {
    const result = normalize({ id: 'a' });

    expect(result).toStrictEqual(expected);
    // toStrictEqual ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });
});

describe('titles', () => {
  // The third column names the field that holds the title, which is name, label or title depending
  // on the record. Blanks around the text go first, so a title of two blanks is empty and falls
  // back to the default.
  it.each<[string, (value: unknown) => object, string, unknown, string]>([
    ['fee of two blanks', normalizeRecurringFee, 'name', '  ', 'Fee'],
    ['fee with padding', normalizeRecurringFee, 'name', ' Gym \n', 'Gym'],
    ['receipt that is a number', normalizeReceiptExpense, 'label', 12, 'Expense'],
    ['receipt with padding', normalizeReceiptExpense, 'label', '\tLunch ', 'Lunch'],
    ['bill that is empty', normalizeBill, 'title', '', 'Bill'],
    ['goal that is absent', normalizeSavingsGoal, 'title', null, 'Goal'],
    ['vault item with padding', normalizeVaultItem, 'title', ' Phone ', 'Phone'],
  ])('%s', (_case, normalize, field, given, expected) => {
    expect(normalize({ id: 'a', [field]: given })).toHaveProperty(field, expected);
  });
});

describe('clamped amounts', () => {
  // Numbers that are not finite become 0 rather than a large limit, and a numeric text is not
  // parsed. There is no upper bound, so 1e300 stays.
  it.each<[string, unknown, number]>([
    ['negative', -5, 0],
    ['a numeric text', '12', 0],
    ['infinity', Infinity, 0],
    ['NaN', NaN, 0],
    ['a fraction', 12.5, 12.5],
    ['very large', 1e300, 1e300],
  ])('%s', (_case, amount, expected) => {
    expect(normalizeRecurringFee({ id: 'a', amount }).amount).toBe(expected);
    expect(normalizeBill({ id: 'a', amount }).amount).toBe(expected);
    expect(normalizeReceiptExpense({ id: 'a', amount }).amount).toBe(expected);
    expect(normalizeSavingsGoal({ id: 'a', targetAmount: amount }).targetAmount).toBe(expected);
  });
});

describe('savings goal saved amount', () => {
  // With a target of 100, 150 saved becomes 100. The target 'x' reads as 0, which counts as no
  // target, so 150 stays. A negative saved amount is raised to 0 before the cap is applied.
  it.each<[string, unknown, unknown, number]>([
    ['is capped at a set target', 100, 150, 100],
    ['is not capped with a target of 0', 0, 150, 150],
    ['is not capped with an unreadable target', 'x', 150, 150],
    ['stays below the target', 100, 40, 40],
    ['is raised to 0', 100, -3, 0],
  ])('%s', (_case, targetAmount, savedAmount, expected) => {
    expect(normalizeSavingsGoal({ id: 'g', targetAmount, savedAmount }).savedAmount).toBe(expected);
  });
});

describe('dates', () => {
  // The limit is eight characters: '2026-3-5' has exactly eight and stays as written, with no
  // zeros added, while '2026-3' has six and gives way to today.
  it.each<[string, unknown, string]>([
    ['eight characters are kept unchanged', '2026-3-5', '2026-3-5'],
    ['six characters count as missing', '2026-3', TODAY],
    ['a long text is cut to ten', '2026-03-05T10:00:00.000Z', '2026-03-05'],
    ['a number counts as missing', 20260305, TODAY],
  ])('a receipt date of which %s', (_case, spentOn, expected) => {
    expect(normalizeReceiptExpense({ id: 'r', spentOn }).spentOn).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a valid date is cut to ten', '2026-05-01T08', '2026-05-01'],
    ['a short text', '2026', TODAY],
  ])('a due date of fees and bills: %s', (_case, nextDue, expected) => {
    expect(normalizeRecurringFee({ id: 'f', nextDue }).nextDue).toBe(expected);
    expect(normalizeBill({ id: 'b', nextDue }).nextDue).toBe(expected);
  });

  // Dates that may be unset fall back to an empty text, not to today, so a missing warranty end or
  // deadline does not look like a real one.
  it.each<[string, unknown, string]>([
    ['a four-letter word', 'soon', ''],
    ['a valid date cut to ten', '2027-01-31 end', '2027-01-31'],
    ['a non-text', true, ''],
  ])('an optional date given as %s', (_case, date, expected) => {
    expect(normalizeVaultItem({ id: 'v', warrantyEndDate: date, purchaseDate: date })).toMatchObject({
      warrantyEndDate: expected,
      purchaseDate: expected,
    });
    expect(normalizeSavingsGoal({ id: 'g', deadline: date }).deadline).toBe(expected);
  });

  // Blanks must go before the length test and the cut. Cutting ' 2026-03-19 ' first would lose the
  // final 9, and '  2026-3  ' has ten characters but only six once trimmed, so it counts as unset.
  // The cut can leave a new blank at the end, as in '2026-3-15 ', which has to go as well.
  it.each<[string, string, string]>([
    ['padded with blanks keeps its day', ' 2026-03-19 ', '2026-03-19'],
    ['led by a tab keeps its day', '\t2026-03-19T08:00', '2026-03-19'],
    ['of blanks around a short text is unset', '  2026-3  ', ''],
    ['whose cut ends in a blank loses the blank', '2026-3-15 and more', '2026-3-15'],
  ])('a vault date %s', (_case, date, expected) => {
    expect(normalizeVaultItem({ id: 'v', warrantyEndDate: date, purchaseDate: date })).toMatchObject({
      warrantyEndDate: expected,
      purchaseDate: expected,
    });
  });

  // A last-touched text has no minimum length, so 'x' survives where the other date fields would
  // replace it. Only a non-text gives today.
  it('cuts a last-touched text to ten without a length test and gives today for a non-text', () => {
    expect(normalizeVaultItem({ id: 'v', lastTouched: 'x' }).lastTouched).toBe('x');
    expect(normalizeBill({ id: 'b', lastTouched: '2026-01-01T00:00' }).lastTouched).toBe('2026-01-01');
    expect(normalizeSavingsGoal({ id: 'g', lastTouched: 5 }).lastTouched).toBe(TODAY);
  });

  it('takes today from the UTC calendar, not the local one', () => {
    // At 23:30 UTC the local date is already 29 March in zones ahead of UTC by half an hour or
    // more, so a local calendar would give a different day there.
    jest.setSystemTime(new Date(Date.UTC(2026, 2, 28, 23, 30)));

    expect(normalizeReceiptExpense({ id: 'r' }).spentOn).toBe('2026-03-28');

    // Later tests share this clock and expect the time set in beforeAll.
    jest.setSystemTime(new Date(2026, 2, 28, 10, 0));
  });
});

describe('billing of fees and bills', () => {
  // A named cycle overrules the given days, so 'yearly' with 12 gives 365. 'custom' keeps 45 but
  // replaces 0 with 30, and the unknown word 'quarterly' is kept with 30 days.
  it.each<[unknown, unknown, string, number]>([
    ['yearly', 12, 'yearly', 365],
    ['custom', 0, 'custom', 30],
    ['custom', 45, 'custom', 45],
    ['quarterly', undefined, 'quarterly', 30],
  ])('%s with %p days', (billingCycle, cycleDays, cycle, days) => {
    const expected = { billingCycle: cycle, cycleDays: days };
    expect(normalizeRecurringFee({ id: 'f', billingCycle, cycleDays })).toMatchObject(expected);
    expect(normalizeBill({ id: 'b', billingCycle, cycleDays })).toMatchObject(expected);
  });
});

describe('plain texts', () => {
  // Unlike titles, these texts keep their outer blanks: ' AC-1 ' comes back with both spaces.
  it('keeps texts untrimmed and gives empty texts for non-texts', () => {
    expect(normalizeBill({ id: 'b', reference: ' AC-1 ', category: 7, notes: ['x'] })).toMatchObject({
      reference: ' AC-1 ',
      category: '',
      notes: '',
    });
    expect(normalizeVaultItem({ id: 'v', storeOrBrand: ' Acme', modelOrSerial: null })).toMatchObject({
      storeOrBrand: ' Acme',
      modelOrSerial: '',
    });
  });
});

describe('photo and reminder time', () => {
  it.each<[string, (value: unknown) => object]>([
    ['receipt expense', normalizeReceiptExpense],
    ['recurring fee', normalizeRecurringFee],
    ['bill', normalizeBill],
    ['vault item', normalizeVaultItem],
  ])('%s keeps a valid photo and reminder time, after the other fields', (_kind, normalize) => {
    // The input lists the minute before the photo and the hour, so the order checked below comes
    // from the normaliser, not from the input. Fractions are cut down: 8.5 becomes 8 and 30.7
    // becomes 30.
    const result = normalize({
      id: 'a',
      reminderMinute: 30.7,
      photo: { localUri: ' file:///r.jpg ', updatedAt: '2026-01-05' },
      reminderHour: 8.5,
    });

    expect(result).toMatchObject({
      photo: { localUri: 'file:///r.jpg', updatedAt: '2026-01-05' },
      reminderHour: 8,
      reminderMinute: 30,
    });
    expect(Object.keys(result).slice(-3)).toEqual(['photo', 'reminderHour', 'reminderMinute']);
  });

  it.each<[string, (value: unknown) => object]>([
    ['receipt expense', normalizeReceiptExpense],
    ['recurring fee', normalizeRecurringFee],
    ['bill', normalizeBill],
    ['vault item', normalizeVaultItem],
  ])('%s leaves out an invalid photo and reminder time', (_kind, normalize) => {
    // Hour 24 is out of range, and the valid minute 0 goes with it, because a reminder time is
    // kept as a pair or not at all.
    const result = normalize({ id: 'a', photo: { localUri: '   ' }, reminderHour: 24, reminderMinute: 0 });

    for (const field of ['photo', 'reminderHour', 'reminderMinute']) {
      // Checks for the key itself, since a field set to undefined would still count as present.
      expect(Object.hasOwn(result, field)).toBe(false);
    }
  });

  it('a savings goal never carries a photo, reminder days or a reminder time', () => {
    // These values are valid for the other records, so their absence shows that a goal has no such
    // fields, not that the values were refused.
    const result = normalizeSavingsGoal({
      id: 'g',
      photo: { localUri: 'file:///g.jpg' },
      remindDaysBefore: 3,
      reminderHour: 8,
      reminderMinute: 0,
    });

    for (const field of ['photo', 'remindDaysBefore', 'reminderHour', 'reminderMinute']) {
      expect(Object.hasOwn(result, field)).toBe(false);
    }
  });
});
