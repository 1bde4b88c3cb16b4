/*
 * Runs the sorter on random lists of up to 40 records and compares the outcome with a plain
 * reference sort. Both sides take their amount and renewal keys from the same functions, so what
 * is checked is the ordering, not the key values. Each record carries its starting position as a
 * tag, and the tags are what gets compared.
 */
import fc from 'fast-check';

import { setDeviceLocaleTagForTesting } from '@/platform/locale';

import { readDayNumber, sortSubscriptions, subscriptionMonthlyEquivalent } from '@/money';

// The sort orders positions by keys kept in an array of their own; this reference sorts pairs of
// record and key, so that both can be compared on lists with equal, missing and damaged keys.
type Sortable = Parameters<typeof sortSubscriptions>[0][number] & { tag: number };

function referenceSort(records: readonly Sortable[], preference: string): Sortable[] {
  // Has to name the same locale as the override set for the suite, or the two sides could order
  // names differently.
  const collator = new Intl.Collator('en-US', { sensitivity: 'base' });
  // Puts NaN after the numbers. `order` is a difference that is itself NaN when either key is, so
  // it is used only once both are known to be numbers.
  const last = (a: number, b: number, order: number) => (Number.isNaN(a) ? (Number.isNaN(b) ? 0 : 1) : Number.isNaN(b) ? -1 : order);
  const compare: Record<string, (a: Sortable, b: Sortable) => number> = {
    name: (a, b) => collator.compare(String(a.name ?? ''), String(b.name ?? '')),
    amount: (a, b) => {
      const [x, y] = [subscriptionMonthlyEquivalent(a), subscriptionMonthlyEquivalent(b)];
      return last(x, y, y - x);
    },
    renewal: (a, b) => last(readDayNumber(a.nextRenewal), readDayNumber(b.nextRenewal), readDayNumber(a.nextRenewal) - readDayNumber(b.nextRenewal)),
  };
  // The starting index decides ties, which states the rule of stable order outright.
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => compare[preference](a.record, b.record) || a.index - b.index)
    .map(({ record }) => record);
}

beforeAll(() => setDeviceLocaleTagForTesting('en-US'));
afterAll(() => setDeviceLocaleTagForTesting(null));

describe('sortSubscriptions against sorting pairs of record and key', () => {
  // Few values per field make equal keys common: "alpha" ties with "Alpha", and "Beta" with
  // "béta".
  const record = fc.record({
    name: fc.constantFrom('alpha', 'Alpha', 'Beta', 'béta', '', 'zulu'),
    amount: fc.oneof(fc.constantFrom(0, 9.99, 10, 120), fc.constant(Number.NaN)),
    billingCycle: fc.constantFrom('monthly', 'yearly', 'weekly', 'custom', 'odd'),
    cycleDays: fc.constantFrom(1, 14, 30, 365),
    nextRenewal: fc.constantFrom('2026-03-01', '2026-03-02', '2026-12-31', '', 'soon', '2026-02-30'),
  });

  it.each(['name', 'amount', 'renewal'])('by %s', (preference) => {
    fc.assert(
      fc.property(fc.array(record, { maxLength: 40 }), (records) => {
        // Two generated records can have identical fields; without the tag, swapping them would go
        // unnoticed.
        const tagged = records.map((entry, tag) => ({ ...entry, tag }));
        expect(sortSubscriptions(tagged, preference).map(({ tag }) => tag)).toEqual(referenceSort(tagged, preference).map(({ tag }) => tag));
      }),
    );
  });
});
