/*
 * Checks that one boolean decides how amounts are written: the display chosen from it writes the
 * figures itself and is also handed to the summary builders, whose words must survive while the
 * amounts are masked. The last table covers the spoken form, where each mask becomes words and a
 * text without a mask gives undefined. The locale is pinned around each test because the shown
 * amounts are expected in German notation.
 */
import { normalizeSubscription } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform/locale';

import { chooseMoneyDisplay, speakHiddenAmounts } from './moneyDisplay';
import { formatThisMonthOutflowsSummary, formatYearlyLine } from './summary';

beforeEach(() => setDeviceLocaleTagForTesting('de-DE'));
afterEach(() => setDeviceLocaleTagForTesting(null));

describe('money display', () => {
  it.each([
    [false, '12,50\u00a0€', '12,50€'],
    [true, '•••', '•••'],
  ])('hidden %p writes 12.5 EUR as %p and compact as %p', (hidden, money, compact) => {
    const display = chooseMoneyDisplay(hidden);
    expect([display.hidden, display.money(12.5, 'EUR'), display.compact(12.5, 'EUR')]).toEqual([hidden, money, compact]);
  });

  it('the home summaries carry no amount while hidden, and keep their words', () => {
    const subscriptions = [normalizeSubscription({ id: 'a', amount: 30, currency: 'EUR', nextRenewal: '2026-03-20' })];
    const hidden = chooseMoneyDisplay(true);
    expect(formatYearlyLine(subscriptions, 'EUR', hidden)).toBe('~ ••• / year (12× monthly equiv.)');
    // Month index 2 is March, so the renewal on 20 March falls in the clock's month and there is
    // an amount to mask.
    expect(formatThisMonthOutflowsSummary(subscriptions, [], [], 'EUR', new Date(2026, 2, 10).getTime(), hidden)).toBe(
      '••• outflows this month (EUR)\nsubs (your share) •••',
    );
  });
});

describe('speakHiddenAmounts', () => {
  it.each([
    ['•••', 'Amount hidden'],
    ['≈ ••• / month', '≈ Amount hidden / month'],
    ['••• of ••• · by 2026-05-01', 'Amount hidden of Amount hidden · by 2026-05-01'],
    ['12,50 € / month', undefined],
    ['', undefined],
  ])('%p is spoken as %p', (text, spoken) => {
    expect(speakHiddenAmounts(text)).toBe(spoken);
  });
});
