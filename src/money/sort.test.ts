/*
 * Pins the three orders of the sorter with small lists whose ids spell out the expected result.
 * Records are built through the normalizer, and damaged values are spread in afterwards, so that
 * they reach the sorter unchanged. The name tests set a device locale override that outlives a
 * test, so it is cleared after each one.
 */
import { normalizeSubscription } from '@/model';
import { sortSubscriptions } from '@/money';
import { setDeviceLocaleTagForTesting } from '@/platform/locale';

const sub = (id: string, fields: Record<string, unknown>) => normalizeSubscription({ id, ...fields });
const ids = (list: readonly { id: string }[]) => list.map((s) => s.id);

afterEach(() => setDeviceLocaleTagForTesting(null));

describe('sortSubscriptions by name', () => {
  // Ids 1, 3 and 5 are one name to a collator of base sensitivity, so they must come out in list
  // order.
  const list = [
    sub('1', { name: 'éclair' }),
    sub('2', { name: 'Zoom' }),
    sub('3', { name: 'Eclair' }),
    sub('4', { name: 'apple' }),
    sub('5', { name: 'ECLAIR' }),
    sub('6', { name: 'Ärzte' }),
  ];

  it.each(['en-US', 'de-DE'])('in %s orders A to Z ignoring case and accents, keeping equal names in order', (locale) => {
    setDeviceLocaleTagForTesting(locale);
    expect(ids(sortSubscriptions(list, 'name'))).toEqual(['4', '6', '1', '3', '5', '2']);
  });

  // The sorter keeps one collator and rebuilds it when the locale tag differs. German sorts Ä with
  // A, Swedish puts it after Z, so a stale collator would fail the second half.
  it('follows the device locale when it changes', () => {
    setDeviceLocaleTagForTesting('de-DE');
    expect(ids(sortSubscriptions([sub('z', { name: 'Zoom' }), sub('a', { name: 'Ärzte' })], 'name'))).toEqual(['a', 'z']);
    setDeviceLocaleTagForTesting('sv-SE');
    expect(ids(sortSubscriptions([sub('z', { name: 'Zoom' }), sub('a', { name: 'Ärzte' })], 'name'))).toEqual(['z', 'a']);
  });

  it('copes with an unreadable locale tag and with a name that is not text', () => {
    // Intl.Collator throws on this tag, and the sorter falls back to the default locale. The name
    // 42 is compared as the text "42", and digits sort before letters.
    setDeviceLocaleTagForTesting('not a locale!');
    const list2 = [sub('b', { name: 'b' }), { ...sub('n', {}), name: 42 as unknown as string }, sub('a', { name: 'a' })];
    expect(ids(sortSubscriptions(list2, 'name'))).toEqual(['n', 'a', 'b']);
  });
});

describe('sortSubscriptions by amount and renewal', () => {
  // 240 a year is 20 a month, and 120 a year is 10, tying with monthly-10. Dividing weekly-3 by
  // its split of 4 would drop it below 10.
  it('orders by full monthly equivalent, highest first, ties in order', () => {
    const list = [
      sub('monthly-10', { amount: 10 }),
      sub('yearly-240', { amount: 240, billingCycle: 'yearly' }),
      sub('weekly-3', { amount: 3, billingCycle: 'weekly', splitCount: 4 }),
      sub('also-10', { amount: 120, billingCycle: 'yearly' }),
      { ...sub('nan', {}), amount: Number.NaN },
    ];
    expect(ids(sortSubscriptions(list, 'amount'))).toEqual(['yearly-240', 'weekly-3', 'monthly-10', 'also-10', 'nan']);
  });

  it.each(['renewal', 'unknown', ''])('orders %j by next renewal, soonest first, unreadable dates last', (preference) => {
    // As plain text "2026-3-30" would sort after "2026-05-01"; read as a day number it comes
    // first.
    const list = [
      sub('may', { nextRenewal: '2026-05-01' }),
      sub('bad', { nextRenewal: 'whenever' }),
      sub('march', { nextRenewal: '2026-3-30' }),
      sub('may-too', { nextRenewal: '2026-05-01' }),
      sub('april', { nextRenewal: '2026-04-15' }),
    ];
    expect(ids(sortSubscriptions(list, preference))).toEqual(['march', 'april', 'may', 'may-too', 'bad']);
  });

  it('returns a copy and leaves the list as it was', () => {
    const list = [sub('b', { nextRenewal: '2026-05-01' }), sub('a', { nextRenewal: '2026-04-01' })];
    const sorted = sortSubscriptions(list, 'renewal');
    expect(sorted).not.toBe(list);
    expect(ids(list)).toEqual(['b', 'a']);
  });
});
