/*
 * Follows a subscription through the form and back: a stored record or an empty start becomes text
 * and dates, the text is validated, and the form is built into a record again. The date-dependent
 * functions receive NOW as an argument, and fake timers hold the system clock at the same instant,
 * so expected days and ids are exact. Where number formatting matters, a test sets the device
 * locale and resets it in a finally block. The last groups cover what happens between load and
 * save: messages disappearing during edits, the people text and the share hint.
 */
import type { Subscription } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform';

import {
  applyPeopleText,
  buildSubscriptionRecord,
  emptyForm,
  errorsAfterEdit,
  formFromSubscription,
  shareHint,
  stepPeopleText,
  SUBSCRIPTION_FORM_MESSAGES,
  validateSubscriptionForm,
  type SubscriptionForm,
} from './subscriptionForm';

// Tests run in Europe/Berlin: half past midnight on 30 June is still 29 June in UTC, so a date
// taken from the UTC clock instead of the local calendar shows up as the wrong day.
const NOW = new Date(2026, 5, 30, 0, 30);
/**
 * Form dates sit at local noon, twelve hours from either midnight, so a clock change of one hour
 * cannot push them onto a neighbouring day. NOW is at 00:30, which makes a date that kept its
 * original time fail the comparison.
 */
const TODAY_NOON = new Date(2026, 5, 30, 12, 0);

/**
 * Values are chosen to make conversions visible. The currency is lower case, the renewal falls on
 * the day the clocks go forward in Berlin, and previousAmount differs from amount, so a kept price
 * history can be told from a newly written one. The empty trialEnds and cancelBy exercise the
 * fallback to the renewal date.
 */
const STORED: Subscription = {
  id: '1700000000000-abc1234',
  name: 'Netflix',
  amount: 15.49,
  currency: 'eur',
  billingCycle: 'monthly',
  cycleDays: 30,
  nextRenewal: '2026-03-29',
  category: 'Streaming & TV',
  notes: 'Family plan',
  websiteUrl: 'https://netflix.example',
  paymentMethod: 'Card',
  isTrial: false,
  trialEnds: '',
  remindDaysBefore: 0,
  splitCount: 1,
  cancelBy: '',
  lastTouched: '2026-01-01',
  archived: false,
  previousAmount: 12.99,
  priceChangedAt: '2025-11-02',
  reminderHour: 7,
  reminderMinute: 15,
};

/**
 * A form that passes validation, with the patch spread last so that a case overrides just what it
 * is about. Its defaults from emptyForm include remind days "0" and the cancel-by switch off, so
 * no reminder is due unless the patch asks for one.
 */
function validForm(patch: Partial<SubscriptionForm> = {}): SubscriptionForm {
  return { ...emptyForm('EUR', NOW), name: 'Spotify', amount: '9.99', ...patch };
}

beforeEach(() => {
  // Freezes the system clock at NOW, so code that reads the time itself agrees with code that is
  // handed NOW.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Puts the real clock back, or the frozen one would outlive the test.
  jest.useRealTimers();
});

describe('working values', () => {
  it('a new record starts empty, in the device currency, monthly, dated today at noon', () => {
    expect(emptyForm('GBP', NOW)).toEqual({
      name: '',
      amount: '',
      currency: 'GBP',
      billingCycle: 'monthly',
      customDays: '30',
      nextRenewal: TODAY_NOON,
      category: '',
      notes: '',
      websiteUrl: '',
      paymentMethod: '',
      isTrial: false,
      trialEnds: TODAY_NOON,
      remindDays: '0',
      people: '1',
      cancelByOn: false,
      cancelBy: TODAY_NOON,
      archived: false,
    });
  });

  it('an existing record fills every value, dates at local noon across the clock change', () => {
    const form = formFromSubscription(STORED, NOW);
    // The trial end and cancel-by date are empty in the record, yet the pickers need a date to
    // show, so both start from the renewal date. The switch stays off because cancelBy is empty.
    expect(form).toEqual(
      expect.objectContaining({
        name: 'Netflix',
        amount: '15.49',
        currency: 'EUR',
        customDays: '30',
        nextRenewal: new Date(2026, 2, 29, 12, 0),
        trialEnds: new Date(2026, 2, 29, 12, 0),
        cancelByOn: false,
        cancelBy: new Date(2026, 2, 29, 12, 0),
        reminderClock: { hour: 7, minute: 15 },
      }),
    );
    // Looks for the key itself, because toEqual would accept a photo key holding undefined.
    expect(form).not.toHaveProperty('photo');
  });

  // Each row changes STORED in the named fields and checks only the form values that follow from
  // them. Unusable input gets a fallback: an empty currency becomes USD, 0 custom days become 30,
  // and an unreadable renewal date becomes today. 25 October 2026 is the day the clocks go back in
  // Berlin, the counterpart of the March date in STORED.
  it.each<[string, Partial<Subscription>, Partial<SubscriptionForm>]>([
    ['an empty currency reads as USD', { currency: '' }, { currency: 'USD' }],
    ['a long currency is cut to three capitals', { currency: 'euros' }, { currency: 'EUR' }],
    ['a custom cycle of 0 days reads as 30', { billingCycle: 'custom', cycleDays: 0 }, { customDays: '30' }],
    ['a custom cycle keeps its days', { billingCycle: 'custom', cycleDays: 45 }, { customDays: '45' }],
    ['remind days above 0 are kept', { remindDaysBefore: 3 }, { remindDays: '3' }],
    ['a split count becomes the people text', { splitCount: 4 }, { people: '4' }],
    [
      'a trial end and a cancel-by date are read at noon',
      { isTrial: true, trialEnds: '2026-10-25', cancelBy: '2026-10-24' },
      { isTrial: true, trialEnds: new Date(2026, 9, 25, 12), cancelByOn: true, cancelBy: new Date(2026, 9, 24, 12) },
    ],
    ['a renewal date that is not a date reads as today', { nextRenewal: 'soon' }, { nextRenewal: TODAY_NOON }],
  ])('%s', (_case, patch, expected) => {
    expect(formFromSubscription({ ...STORED, ...patch }, NOW)).toEqual(expect.objectContaining(expected));
  });

  it.each([
    ['de-DE', 719.88, '719,88'],
    ['en-US', 719.88, '719.88'],
  ])('in %s the amount %p is shown as %j and saved back unchanged', (locale, amount, shown) => {
    setDeviceLocaleTagForTesting(locale);
    try {
      const form = formFromSubscription({ ...STORED, amount }, NOW);
      expect(form.amount).toBe(shown);
      // The shown text must parse back to exactly the stored number. If "719,88" came back as
      // anything else, the save would count as a price change and replace the previousAmount of
      // 12.99.
      expect(buildSubscriptionRecord(form, { ...STORED, amount }, NOW)).toMatchObject({ amount, previousAmount: STORED.previousAmount });
    } finally {
      // Runs even when an expectation throws, so the locale set here does not carry over to later
      // tests.
      setDeviceLocaleTagForTesting(null);
    }
  });

  it('an invalid reminder time of the record gives none', () => {
    // Hours end at 23, so 24 discards the whole time, although the minute 15 is valid by itself.
    expect(formFromSubscription({ ...STORED, reminderHour: 24 }, NOW)).not.toHaveProperty('reminderClock');
  });
});

describe('validateSubscriptionForm', () => {
  // Taken from the form module, so rewording a message does not break these cases. The names
  // double as the keys of the expected result.
  const { name, amount, currency, cycleDays } = SUBSCRIPTION_FORM_MESSAGES;

  // The upper limit is inclusive: 1000000000 passes and 1000000000,01 does not. Custom days of 2.5
  // pass because the save cuts them to 2, while 0 is refused. The custom days count only for a
  // custom cycle, so the weekly case with "0" has no error.
  it.each<[string, Partial<SubscriptionForm>, object]>([
    ['a complete form', {}, {}],
    ['an amount with a decimal comma', { amount: '9,99' }, {}],
    ['a lower-case currency with blanks', { currency: ' usd ' }, {}],
    ['a blank name', { name: '   ' }, { name }],
    ['an empty amount', { amount: '' }, { amount }],
    ['an amount of 0', { amount: '0' }, { amount }],
    ['a negative amount', { amount: '-3' }, { amount }],
    ['letters as the amount', { amount: 'abc' }, { amount }],
    ['an amount of exactly 1,000,000,000', { amount: '1000000000' }, {}],
    ['an amount above 1,000,000,000', { amount: '1000000000,01' }, { amount }],
    ['an amount far past what totals can hold', { amount: '1e308' }, { amount }],
    ['a two-letter currency', { currency: 'EU' }, { currency }],
    ['a currency with a digit', { currency: 'EU1' }, { currency }],
    ['custom days of 0', { billingCycle: 'custom', customDays: '0' }, { cycleDays }],
    ['custom days that are no number', { billingCycle: 'custom', customDays: 'x' }, { cycleDays }],
    ['custom days of 2.5', { billingCycle: 'custom', customDays: '2.5' }, {}],
    ['custom days ignored for a weekly cycle', { billingCycle: 'weekly', customDays: '0' }, {}],
    [
      'every field wrong at once',
      { name: '', amount: '', currency: '', billingCycle: 'custom', customDays: '' },
      { name, amount, currency, cycleDays },
    ],
  ])('%s', (_case, patch, expected) => {
    // Compares the whole result, so an additional message on another field fails the case too.
    expect(validateSubscriptionForm(validForm(patch))).toEqual(expected);
  });
});

describe('buildSubscriptionRecord', () => {
  it('a new record lists every field in order, dated by the local calendar, with a fresh id', () => {
    const record = buildSubscriptionRecord(
      validForm({ name: '  Spotify ', currency: ' eur', category: ' Music ', nextRenewal: new Date(2026, 6, 1, 12) }),
      undefined,
      NOW,
    );
    // Object.keys gives string keys in the order they were added, so this pins the field order and
    // also shows that optional fields are absent from a plain new record.
    expect(Object.keys(record)).toEqual([
      'id',
      'name',
      'amount',
      'currency',
      'billingCycle',
      'cycleDays',
      'nextRenewal',
      'category',
      'notes',
      'websiteUrl',
      'paymentMethod',
      'isTrial',
      'trialEnds',
      'remindDaysBefore',
      'splitCount',
      'cancelBy',
      'lastTouched',
      'archived',
    ]);
    expect(record).toEqual(
      expect.objectContaining({
        name: 'Spotify',
        amount: 9.99,
        currency: 'EUR',
        cycleDays: 30,
        nextRenewal: '2026-07-01',
        category: 'Music',
        lastTouched: '2026-06-30',
      }),
    );
    // The id is the save time in milliseconds, a dash and a suffix of digits and lower-case
    // letters. The pattern allows the suffix to be shorter than seven characters.
    expect(record.id).toMatch(new RegExp(`^${NOW.getTime()}-[0-9a-z]{0,7}$`));
  });

  it('the optional fields follow in order when present', () => {
    const photo = { localUri: 'file:///a.jpg', updatedAt: '2026-06-01' };
    // Each value brings in one optional part: 20 differs from the stored 15.49 and adds the price
    // history, remind days of 2 let the reminder time through, and the photo is passed on as it
    // is.
    const record = buildSubscriptionRecord(
      validForm({ amount: '20', photo, remindDays: '2', reminderClock: { hour: 8, minute: 5 } }),
      STORED,
      NOW,
    );
    // The slice starts at archived, the last fixed field, to show that the optional ones follow it
    // directly.
    expect(Object.keys(record).slice(-6)).toEqual([
      'archived',
      'photo',
      'previousAmount',
      'priceChangedAt',
      'reminderHour',
      'reminderMinute',
    ]);
    expect(record).toEqual(expect.objectContaining({ id: STORED.id, photo, reminderHour: 8, reminderMinute: 5 }));
  });

  // The saved number of days comes from the cycle, and the custom text is read for a custom cycle
  // alone. A leftover "12" therefore does not affect a weekly cycle, which saves 7.
  it.each<[string, Partial<SubscriptionForm>, number]>([
    ['custom days of 2.5 save 2', { billingCycle: 'custom', customDays: '2.5' }, 2],
    ['a weekly cycle saves 7 whatever the custom field holds', { billingCycle: 'weekly', customDays: '12' }, 7],
    ['a monthly cycle saves 30', { billingCycle: 'monthly' }, 30],
    ['a yearly cycle saves 365', { billingCycle: 'yearly' }, 365],
    ['an unknown cycle saves 30', { billingCycle: 'fortnightly' }, 30],
  ])('cycle days: %s', (_case, patch, expected) => {
    expect(buildSubscriptionRecord(validForm(patch), undefined, NOW).cycleDays).toBe(expected);
  });

  // Fractions are cut off, then the value is held between 0 and 365: "400" gives 365 and "3.7"
  // gives 3. Text that is not a number counts as 0, which turns the reminder off.
  it.each<[string, number]>([
    ['400', 365],
    ['3.7', 3],
    ['-2', 0],
    ['soon', 0],
    ['', 0],
  ])('remind days %p save %p', (remindDays, expected) => {
    expect(buildSubscriptionRecord(validForm({ remindDays }), undefined, NOW).remindDaysBefore).toBe(expected);
  });

  // The split count is held between 1 and 99 at save time. The people field itself accepts "150"
  // while typing, so this limit is what keeps it out of the record.
  it.each<[string, number]>([
    ['150', 99],
    ['3', 3],
    ['0', 1],
    ['', 1],
  ])('people %p save a split count of %p', (people, expected) => {
    expect(buildSubscriptionRecord(validForm({ people }), undefined, NOW).splitCount).toBe(expected);
  });

  // Amounts are compared as numbers, so "15,49" equals the stored 15.49 and the history of 12.99
  // stays. With "17.99" the stored 15.49 becomes previousAmount and the date is today; the older
  // 12.99 is dropped, as one previous price is kept.
  it.each<[string, Subscription | undefined, string, object]>([
    ['a new record has no price change', undefined, '15.49', {}],
    [
      'an edit that keeps the amount keeps the last change',
      STORED,
      '15,49',
      { previousAmount: 12.99, priceChangedAt: '2025-11-02' },
    ],
    ['an edit that changes the amount records the old one today', STORED, '17.99', { previousAmount: 15.49, priceChangedAt: '2026-06-30' }],
    [
      'a first price change of a record without history',
      { ...STORED, previousAmount: undefined, priceChangedAt: undefined },
      '17.99',
      { previousAmount: 15.49, priceChangedAt: '2026-06-30' },
    ],
  ])('%s', (_case, initial, amount, expected) => {
    const record = buildSubscriptionRecord(validForm({ amount }), initial, NOW);
    expect({
      ...('previousAmount' in record ? { previousAmount: record.previousAmount } : {}),
      ...('priceChangedAt' in record ? { priceChangedAt: record.priceChangedAt } : {}),
    }).toEqual(expected);
  });

  it.each<[string, Partial<SubscriptionForm>, boolean]>([
    ['kept with remind days above 0', { remindDays: '1' }, true],
    ['kept with the cancel-by switch on', { remindDays: '0', cancelByOn: true }, true],
    ['dropped with no reminder due', { remindDays: '0', cancelByOn: false }, false],
    ['dropped when remind days are unreadable', { remindDays: 'x' }, false],
  ])('the reminder time is %s', (_case, patch, kept) => {
    // STORED has a reminder time of 7:15, so the dropped cases also show that the save does not
    // fall back to the old record's time.
    const record = buildSubscriptionRecord(validForm({ ...patch, reminderClock: { hour: 6, minute: 45 } }), STORED, NOW);
    expect('reminderHour' in record && 'reminderMinute' in record).toBe(kept);
    // The two checks together demand both keys or neither. With the first alone, a record holding
    // just the hour would pass as dropped.
    expect('reminderHour' in record || 'reminderMinute' in record).toBe(kept);
  });

  it('trial and cancel-by dates are saved only while their switches are on', () => {
    // Both builds get the same dates, so the empty strings in the second one can come only from
    // the switches.
    const dates = { trialEnds: new Date(2026, 7, 1, 12), cancelBy: new Date(2026, 7, 2, 12) };
    const on = buildSubscriptionRecord(validForm({ ...dates, isTrial: true, cancelByOn: true }), STORED, NOW);
    const off = buildSubscriptionRecord(validForm({ ...dates, isTrial: false, cancelByOn: false }), STORED, NOW);
    expect([on.isTrial, on.trialEnds, on.cancelBy]).toEqual([true, '2026-08-01', '2026-08-02']);
    expect([off.isTrial, off.trialEnds, off.cancelBy]).toEqual([false, '', '']);
  });

  it('every save touches the record today', () => {
    expect(buildSubscriptionRecord(validForm(), STORED, NOW).lastTouched).toBe('2026-06-30');
  });
});

describe('errorsAfterEdit', () => {
  // Starts with all four messages present. The custom cycle is needed for the fourth, since custom
  // days are not checked otherwise.
  const ALL = validateSubscriptionForm(
    validForm({ name: '', amount: '', currency: '', billingCycle: 'custom', customDays: '0' }),
  );

  // An edit clears a message without validating the new value: "-" is no amount but removes the
  // amount message, and custom days lose theirs even when emptied. A name of blanks and an emptied
  // amount still count as missing, so those messages stay.
  it.each<[string, Partial<SubscriptionForm>, string[]]>([
    ['a blank name keeps the name message', { name: '  ' }, ['name', 'amount', 'currency', 'cycleDays']],
    ['a typed name clears it', { name: 'N' }, ['amount', 'currency', 'cycleDays']],
    ['any amount text clears the amount message', { amount: '-' }, ['name', 'currency', 'cycleDays']],
    ['an emptied amount keeps it', { amount: '' }, ['name', 'amount', 'currency', 'cycleDays']],
    ['a chosen currency clears the currency message', { currency: 'CHF' }, ['name', 'amount', 'cycleDays']],
    ['any edit of the custom days clears their message', { customDays: '' }, ['name', 'amount', 'currency']],
    ['other fields clear nothing', { notes: 'x', people: '2' }, ['name', 'amount', 'currency', 'cycleDays']],
  ])('%s', (_case, edit, left) => {
    expect(Object.keys(errorsAfterEdit(ALL, edit))).toEqual(left);
  });
});

describe('people field', () => {
  // Leading digits are taken and normalised, so "3a" gives "3" and "007" gives "7". An emptied
  // field becomes "1". Text that yields no whole number of at least 1, such as "0", "-2" or ".5",
  // leaves the previous value in place.
  it.each<[string, string, string]>([
    ['1', '12', '12'],
    ['12', '150', '150'],
    ['3', '3a', '3'],
    ['1', '007', '7'],
    ['4', '', '1'],
    ['1', '13', '13'],
    ['5', '0', '5'],
    ['5', '-2', '5'],
    ['5', 'abc', '5'],
    ['5', '.5', '5'],
  ])('from %p, typing %p gives %p', (previous, next, expected) => {
    expect(applyPeopleText(previous, next)).toBe(expected);
  });

  // Stepping down stops at 1 and stepping up at 99. A typed "150" goes down to "149" but up to
  // "99", because the upper limit applies to the step up. Empty text counts as 1, so one step up
  // gives "2".
  it.each<[string, -1 | 1, string]>([
    ['1', -1, '1'],
    ['3', -1, '2'],
    ['150', -1, '149'],
    ['1', 1, '2'],
    ['99', 1, '99'],
    ['150', 1, '99'],
    ['', 1, '2'],
  ])('%p stepped by %p gives %p', (text, step, expected) => {
    expect(stepPeopleText(text, step)).toBe(expected);
  });

  // The share is the amount divided by the people, with two decimals in the device's number
  // format, and the percentage is rounded: 10 shared by 7 gives 1.43 and 14%. With one person, or
  // an amount that is zero or empty, there is nothing to split and the plain hint appears.
  it.each<[string, string, string, string, string]>([
    ['en-US', '30', '3', 'EUR', 'Your share: 10.00 EUR (33%)'],
    ['en-US', '10,5', '2', 'USD', 'Your share: 5.25 USD (50%)'],
    ['en-US', '10', '7', 'JPY', 'Your share: 1.43 JPY (14%)'],
    ['de-DE', '179,88', '3', 'EUR', 'Your share: 59,96 EUR (33%)'],
    ['de-DE', '10', '3', 'EUR', 'Your share: 3,33 EUR (33%)'],
    ['en-US', '30', '1', 'EUR', '1 = just you'],
    ['en-US', '0', '3', 'EUR', '1 = just you'],
    ['de-DE', '', '3', 'EUR', '1 = just you'],
  ])('in %s, amount %p shared by %p in %p: %p', (locale, amount, people, code, expected) => {
    setDeviceLocaleTagForTesting(locale);
    try {
      expect(shareHint(amount, people, code)).toBe(expected);
    } finally {
      setDeviceLocaleTagForTesting(null);
    }
  });
});
