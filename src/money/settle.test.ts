/*
 * Tests what happens when a due payment of a subscription, fee or bill is marked as paid or
 * skipped. Each call takes the record, the charges so far and the mark, and gives back the record
 * moved on by one cycle together with the updated charges. The cases also cover marking twice,
 * marking another date than the present one, and a date that cannot be read.
 */
import { normalizeBill, normalizeRecurringFee, normalizeSubscription, type Charge } from '@/model';
import { settleOccurrence, type ChargedRecord } from '@/money';

/**
 * Each call starts its own counter, so the first charge of a test is "c1" and expected ids can be
 * written out.
 */
function sequentialIds(): () => string {
  let next = 0;
  return () => `c${(next += 1)}`;
}

/**
 * The constant assertion keeps the kind as a literal, which lets the object fit the ChargedRecord
 * union. The older lastTouched makes its update visible.
 */
const subscription = (billingCycle: string, cycleDays?: number) =>
  ({ kind: 'subscription', record: normalizeSubscription({ id: 's1', name: 'Music', amount: 9.99, currency: 'EUR', billingCycle, cycleDays, nextRenewal: '2026-04-01', lastTouched: '2026-01-01' }) }) as const;
const fee = (billingCycle: string, cycleDays?: number) =>
  ({ kind: 'fee', record: normalizeRecurringFee({ id: 'f1', name: 'Gym', amount: 30, currency: 'USD', billingCycle, cycleDays, nextDue: '2026-04-01' }) }) as const;
const bill = (billingCycle: string, nextDue = '2026-04-01', cycleDays?: number) =>
  ({ kind: 'bill', record: normalizeBill({ id: 'b1', title: 'Power', amount: 80, currency: 'EUR', billingCycle, cycleDays, nextDue }) }) as const;

/**
 * Subscriptions keep their date in nextRenewal, fees and bills in nextDue; checking the kind also
 * narrows the record type.
 */
function dueDateOf(target: ChargedRecord): string {
  return target.kind === 'subscription' ? target.record.nextRenewal : target.record.nextDue;
}

describe('settling the occurrence due on a date', () => {
  // Most of these are marked on 28 March, before the 1 April due date, and still move on at once.
  // Monthly means 30 days here: 1 April leads to 1 May, and 10 January to 9 February, which stays
  // in the past because a single cycle is added.
  it.each<[string, ChargedRecord, string]>([
    ['a weekly subscription', subscription('weekly'), '2026-04-08'],
    ['a monthly subscription', subscription('monthly'), '2026-05-01'],
    ['a yearly subscription', subscription('yearly'), '2027-04-01'],
    ['a custom 45-day subscription', subscription('custom', 45), '2026-05-16'],
    ['a weekly fee', fee('weekly'), '2026-04-08'],
    ['a monthly fee', fee('monthly'), '2026-05-01'],
    ['a yearly bill', bill('yearly'), '2027-04-01'],
    ['a custom 10-day bill', bill('custom', '2026-04-01', 10), '2026-04-11'],
    // Settled in late March for a due date in January: one cycle from the due date, not from the day paid.
    ['a past-due bill settled late', bill('monthly', '2026-01-10'), '2026-02-09'],
  ])('%s moves on by one cycle at once and records a charge of its full amount', (_label, target, next) => {
    const result = settleOccurrence(target, [], { state: 'paid', markedOn: '2026-03-28' }, sequentialIds());
    // The returned record is paired with its kind again so that the helper can pick the right date
    // field.
    expect(dueDateOf({ kind: target.kind, record: result.record } as ChargedRecord)).toBe(next);
    expect(result.record.lastTouched).toBe('2026-03-28');
    expect(result.charges).toEqual([
      {
        id: 'c1',
        recordId: target.record.id,
        recordKind: target.kind,
        recordName: target.kind === 'bill' ? target.record.title : target.record.name,
        dueDate: dueDateOf(target),
        state: 'paid',
        amount: target.record.amount,
        currency: target.record.currency,
        markedOn: '2026-03-28',
        note: '',
        lastTouched: '2026-03-28',
      },
    ]);
  });

  it('records a skip with no amount paid and still moves on', () => {
    // The bill is for 80, but a skip records 0; the date moves on just as for a payment.
    const result = settleOccurrence(bill('monthly'), [], { state: 'skipped', markedOn: '2026-03-30', note: 'Waived' }, sequentialIds());
    expect(result.record.nextDue).toBe('2026-05-01');
    expect(result.charge).toMatchObject({ state: 'skipped', amount: 0, note: 'Waived', dueDate: '2026-04-01' });
  });

  it('keeps a different amount, note and day as marked', () => {
    // The marked amount of 91.4 replaces the bill's 80, while the currency still comes from the
    // bill.
    const result = settleOccurrence(bill('monthly'), [], { state: 'paid', markedOn: '2026-04-03', amount: 91.4, note: 'Winter' }, sequentialIds());
    expect(result.charge).toMatchObject({ amount: 91.4, note: 'Winter', markedOn: '2026-04-03', currency: 'EUR' });
  });

  it('marking the same occurrence twice keeps one charge and moves the date on once', () => {
    // Both calls share one generator, so a charge created anew would not be "c1". Finding that id
    // afterwards shows the first charge was updated and kept its identity.
    const ids = sequentialIds();
    const target = subscription('monthly');
    const first = settleOccurrence(target, [], { state: 'paid', markedOn: '2026-03-28' }, ids);
    // The record already stands at 1 May, so the due date is named to point back at the April
    // occurrence; the charge is then corrected without a second move.
    const again = settleOccurrence({ kind: 'subscription', record: first.record }, first.charges, { state: 'paid', markedOn: '2026-03-29', amount: 12, dueDate: '2026-04-01' }, ids);
    expect(again.charges).toHaveLength(1);
    expect(again.charges[0]).toMatchObject({ id: 'c1', amount: 12, markedOn: '2026-03-29' });
    expect(again.record.nextRenewal).toBe('2026-05-01');
  });

  it('leaves the other charges in their places and the record alone for an occurrence that is not its present one', () => {
    const other = { id: 'x', recordId: 'other', dueDate: '2026-03-01' } as Charge;
    // The fee is due on 1 April, so a mark for 2 March adds a charge behind the existing one and
    // leaves the date alone.
    const result = settleOccurrence(fee('monthly'), [other], { state: 'paid', markedOn: '2026-03-28', dueDate: '2026-03-02' }, sequentialIds());
    expect(result.record.nextDue).toBe('2026-04-01');
    expect(result.charges.map((charge) => charge.id)).toEqual(['x', 'c1']);
  });

  it('keeps a renewal that does not read as a date, recording the charge against it', () => {
    // The unreadable date is set after normalization so that it reaches the function unchanged.
    const target = { kind: 'subscription', record: { ...subscription('monthly').record, nextRenewal: 'soon' } } as const;
    const result = settleOccurrence(target, [], { state: 'paid', markedOn: '2026-03-28' }, sequentialIds());
    // With no next date to work out, the same record object comes back, yet the charge is still
    // made and carries the text "soon" as its due date.
    expect(result.record).toBe(target.record);
    expect(result.charge.dueDate).toBe('soon');
  });
});
