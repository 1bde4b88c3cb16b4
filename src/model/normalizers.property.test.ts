/*
 * Runs generated values through the six record normalisers and normalizePhoto, checking rules
 * rather than fixed outputs. Each row of KINDS pairs a normaliser with one predicate per field;
 * recordOf builds inputs from the row's field names, and brokenFieldRules holds the result against
 * the row and the input. The order of keys in a row matters, because the result must list its
 * fields in that order. The clock is frozen so that default dates equal TODAY.
 */
import fc from 'fast-check';

import {
  normalizeBill,
  normalizePhoto,
  normalizeReceiptExpense,
  normalizeRecurringFee,
  normalizeSavingsGoal,
  normalizeSubscription,
  normalizeVaultItem,
} from '@/model';

type Fields = Record<string, unknown>;
/**
 * The second argument holds the fields of the input, for rules that compare output with input: the
 * copied id and nextRenewal.
 */
type FieldCheck = (value: unknown, source: Fields) => boolean;

const TODAY = '2026-03-28';

beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
});

afterAll(() => {
  jest.useRealTimers();
});

const isText = (value: unknown): value is string => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Negative zero needs its own test, since Number.isInteger(-0) and -0 >= 0 are both true. Both
 * bounds are included, so isWholeIn(0, 23) accepts 0 and 23 but not 24.
 */
const isWholeIn = (lowest: number, highest: number) => (value: unknown) =>
  Number.isInteger(value) && !Object.is(value, -0) && (value as number) >= lowest && (value as number) <= highest;
const isCutDate = (value: unknown) => isText(value) && value.length <= 10;
/**
 * Judges length alone, not the calendar: '2026-3-5' passes with eight characters and '2026-3'
 * fails with six. isCutDate has no lower limit, so it accepts even an empty text.
 */
const isValidDate = (value: unknown) => isText(value) && value.length >= 8 && value.length <= 10;
const isDateOrEmpty = (value: unknown) => value === '' || isValidDate(value);
const isTitle = (value: unknown) => isText(value) && value.length > 0 && value === value.trim();
const isClampedAmount = (value: unknown) => isFiniteNumber(value) && value >= 0 && !Object.is(value, -0);
const isCurrency = (value: unknown) => isText(value) && value.length >= 1 && value.length <= 3;
const isBoolean = (value: unknown) => typeof value === 'boolean';
const isFilledTrimmed = (value: unknown) => isText(value) && value.length > 0 && value === value.trim();
const isCopiedId: FieldCheck = (value, source) => Object.is(value, source.id);

/**
 * A known cycle must carry its fixed length, so 'weekly' with 30 days fails. 'custom' needs at
 * least 1 day, and an unknown word may have any finite number. Object.hasOwn keeps a word such as
 * 'toString' from finding an inherited member of the table and being held to it.
 */
function isBillingPair(result: Fields): boolean {
  const { billingCycle, cycleDays } = result;
  if (!isText(billingCycle) || !isFiniteNumber(cycleDays)) return false;
  const fixed: Record<string, number> = { weekly: 7, monthly: 30, yearly: 365 };
  if (Object.hasOwn(fixed, billingCycle)) return cycleDays === fixed[billingCycle];
  return billingCycle !== 'custom' || cycleDays >= 1;
}

/**
 * A cloud field must be either absent or filled: a key present with the value undefined fails,
 * because Object.hasOwn sees it and isFilledTrimmed rejects it.
 */
function isPhoto(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const photo = value as Fields;
  const allowed = ['localUri', 'updatedAt', 'cloudPath', 'cloudUrl'];
  return (
    Object.keys(photo).every((key) => allowed.includes(key)) &&
    isFilledTrimmed(photo.localUri) &&
    isValidDate(photo.updatedAt) &&
    (!Object.hasOwn(photo, 'cloudPath') || isFilledTrimmed(photo.cloudPath)) &&
    (!Object.hasOwn(photo, 'cloudUrl') || isFilledTrimmed(photo.cloudUrl))
  );
}

/**
 * Spread last into the subscription's optional fields, so there the photo and reminder time must
 * follow the price fields.
 */
const REMINDER_FIELDS: Record<string, FieldCheck> = {
  photo: isPhoto,
  reminderHour: isWholeIn(0, 23),
  reminderMinute: isWholeIn(0, 59),
};

type Kind = {
  name: string;
  normalize: (value: unknown) => object;
  required: Record<string, FieldCheck>;
  optional: Record<string, FieldCheck>;
  check?: (result: Fields) => boolean;
};

const KINDS: Kind[] = [
  {
    name: 'subscription',
    normalize: normalizeSubscription,
    required: {
      id: isCopiedId,
      name: isText,
      // Looser than isClampedAmount: a subscription may keep a negative amount, NaN or an
      // infinity.
      amount: (value) => typeof value === 'number',
      currency: isCurrency,
      billingCycle: isText,
      cycleDays: isFiniteNumber,
      // Null and undefined become today; another value must come through untouched, even if it is
      // no date or not text.
      nextRenewal: (value, source) => (source.nextRenewal == null ? value === TODAY : Object.is(value, source.nextRenewal)),
      category: isText,
      notes: isText,
      websiteUrl: isText,
      paymentMethod: isText,
      isTrial: isBoolean,
      trialEnds: isCutDate,
      remindDaysBefore: isWholeIn(0, 365),
      splitCount: isWholeIn(1, Number.MAX_VALUE),
      cancelBy: isCutDate,
      lastTouched: isCutDate,
      archived: isBoolean,
    },
    optional: { previousAmount: isFiniteNumber, priceChangedAt: isValidDate, ...REMINDER_FIELDS },
    check: isBillingPair,
  },
  {
    name: 'receipt expense',
    normalize: normalizeReceiptExpense,
    required: {
      id: isCopiedId,
      label: isTitle,
      amount: isClampedAmount,
      currency: isCurrency,
      spentOn: isValidDate,
      category: isText,
      notes: isText,
      remindDaysBefore: isWholeIn(0, 365),
      lastTouched: isCutDate,
      archived: isBoolean,
    },
    optional: REMINDER_FIELDS,
  },
  {
    name: 'recurring fee',
    normalize: normalizeRecurringFee,
    required: {
      id: isCopiedId,
      name: isTitle,
      amount: isClampedAmount,
      currency: isCurrency,
      billingCycle: isText,
      cycleDays: isFiniteNumber,
      nextDue: isValidDate,
      notes: isText,
      remindDaysBefore: isWholeIn(0, 365),
      lastTouched: isCutDate,
      archived: isBoolean,
    },
    optional: REMINDER_FIELDS,
    check: isBillingPair,
  },
  {
    name: 'bill',
    normalize: normalizeBill,
    required: {
      id: isCopiedId,
      title: isTitle,
      amount: isClampedAmount,
      currency: isCurrency,
      category: isText,
      billingCycle: isText,
      cycleDays: isFiniteNumber,
      nextDue: isValidDate,
      reference: isText,
      notes: isText,
      remindDaysBefore: isWholeIn(0, 365),
      lastTouched: isCutDate,
      archived: isBoolean,
    },
    optional: REMINDER_FIELDS,
    check: isBillingPair,
  },
  {
    name: 'savings goal',
    normalize: normalizeSavingsGoal,
    required: {
      id: isCopiedId,
      title: isTitle,
      targetAmount: isClampedAmount,
      currency: isCurrency,
      savedAmount: isClampedAmount,
      deadline: isDateOrEmpty,
      notes: isText,
      lastTouched: isCutDate,
      archived: isBoolean,
    },
    optional: {},
    // The cap applies just to a target above 0: with a target of 100, 150 saved breaks the rule
    // and 40 keeps it, while a target of 0 allows 150.
    check: ({ targetAmount, savedAmount }) =>
      (targetAmount as number) <= 0 || (savedAmount as number) <= (targetAmount as number),
  },
  {
    name: 'vault item',
    normalize: normalizeVaultItem,
    required: {
      id: isCopiedId,
      title: isTitle,
      storeOrBrand: isText,
      modelOrSerial: isText,
      purchaseDate: isDateOrEmpty,
      warrantyEndDate: isDateOrEmpty,
      notes: isText,
      remindDaysBefore: isWholeIn(0, 365),
      lastTouched: isCutDate,
      archived: isBoolean,
    },
    optional: REMINDER_FIELDS,
  },
];

const anything = fc.anything({
  withBigInt: true,
  withBoxedValues: true,
  withDate: true,
  withMap: true,
  withSet: true,
  withNullPrototype: true,
  withObjectString: true,
  withSparseArray: true,
  withTypedArray: true,
});

/**
 * Values on both sides of a limit, which random generation would seldom hit: 23.99 and 24 for
 * hours, 59.5 and 60 for minutes, 365 and 366 for days, eight and six characters for dates. 'ß'
 * grows to two letters in upper case, and '__proto__' and 'toString' probe lookups by name.
 */
const edgeValues = fc.constantFrom<unknown>(
  undefined, null, true, false, 0, -0, 1, -1, 0.5, 8.5, 23.99, 24, 59.5, 60, 365, 366, 1e21, 1e308,
  Number.MAX_VALUE, -Number.MAX_VALUE, Number.MIN_VALUE, NaN, Infinity, -Infinity,
  '', ' ', '   ', '12', 'weekly', 'monthly', 'yearly', 'custom', 'toString', '__proto__',
  'eur', 'euros', 'ß', 'ǆ', 'ŉ', '\u{10428}x', '2026-03-28', '2026-3-5', '2026-3', '2026-03-28T23:59:59.999Z',
  ' file:///a.jpg ', 'soon',
);

const fieldValue = fc.oneof(anything, fc.jsonValue(), edgeValues, fc.string(), fc.double(), fc.integer());

const photoValue = fc.oneof(
  fieldValue,
  fc.record(
    {
      localUri: fieldValue,
      updatedAt: fieldValue,
      cloudPath: fieldValue,
      cloudUrl: fieldValue,
    },
    { requiredKeys: [] },
  ),
);

/**
 * Uses the real field names, which random objects would rarely contain. With no required keys a
 * field can also be missing, and photo gets its own generator so that some values have the shape
 * of a photo.
 */
function recordOf(fieldNames: string[]): fc.Arbitrary<Fields> {
  const model = Object.fromEntries(
    fieldNames.map((field) => [field, field === 'photo' ? photoValue : fieldValue] as const),
  );
  return fc.record(model, { requiredKeys: [] });
}

/**
 * Arrays and primitives count as having no fields, so for them the rules expect an undefined id
 * and today's date as nextRenewal.
 */
function readSource(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
}

/**
 * Collects the names of the broken rules instead of stopping at the first, so a failing run shows
 * them together; an empty list means the result is well formed.
 */
function brokenFieldRules(kind: Kind, input: unknown, result: Fields): string[] {
  const source = readSource(input);
  const broken: string[] = [];
  const known = [...Object.keys(kind.required), ...Object.keys(kind.optional)];
  const keys = Object.keys(result);
  keys.filter((key) => !known.includes(key)).forEach((key) => broken.push(`unexpected field ${key}`));
  // Compares the result's keys with the known keys that are present, so absent optional fields do
  // not disturb the order. An unexpected key also fails here.
  if (keys.join() !== known.filter((key) => keys.includes(key)).join()) broken.push('field order');
  for (const [field, check] of Object.entries(kind.required)) {
    if (!Object.hasOwn(result, field) || !check(result[field], source)) broken.push(field);
  }
  for (const [field, check] of Object.entries(kind.optional)) {
    if (Object.hasOwn(result, field) && !check(result[field], source)) broken.push(field);
  }
  if (Object.hasOwn(result, 'reminderHour') !== Object.hasOwn(result, 'reminderMinute')) broken.push('reminder pair');
  if (kind.check && !kind.check(result)) broken.push('cross-field rule');
  return broken;
}

describe.each(KINDS)('$name normaliser on arbitrary input', (kind) => {
  const fieldNames = [...Object.keys(kind.required), ...Object.keys(kind.optional)];
  // fc.clone yields two equal but separate values. One goes to the normaliser and the other stays
  // as a record of how the input looked, which exposes a change made in place.
  const inputs = fc.clone(fc.oneof(anything, fc.jsonValue(), recordOf(fieldNames)), 2);

  it('never throws, leaves its input unchanged, keeps every field rule and is idempotent', () => {
    fc.assert(
      fc.property(inputs, ([input, untouchedCopy]) => {
        const result = kind.normalize(input) as Fields;
        expect(input).toStrictEqual(untouchedCopy);
        expect(brokenFieldRules(kind, input, result)).toEqual([]);
        // A second pass must change nothing, so values that were already normalised can be passed
        // through again.
        expect(kind.normalize(result)).toStrictEqual(result);
      }),
      { numRuns: 1500 },
    );
  });
});

describe('normalizePhoto on arbitrary input', () => {
  it('never throws, yields nothing or a valid photo, and is idempotent', () => {
    fc.assert(
      fc.property(fc.oneof(anything, fc.jsonValue(), photoValue), (input) => {
        const photo = normalizePhoto(input);
        if (photo !== undefined) {
          expect(isPhoto(photo)).toBe(true);
          expect(normalizePhoto(photo)).toStrictEqual(photo);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('dates a photo today only when it has no valid date of its own', () => {
    fc.assert(
      fc.property(fc.string(), (updatedAt) => {
        const photo = normalizePhoto({ localUri: 'file:///a.jpg', updatedAt });
        // The text is measured and cut without trimming: eight spaces count as a date and stay,
        // twelve characters lose the last two, and seven give TODAY.
        expect(photo?.updatedAt).toBe(updatedAt.length >= 8 ? updatedAt.slice(0, 10) : TODAY);
      }),
    );
  });
});
