/*
 * Checks how a stored charge is settled field by field, and that a list drops the charges that
 * stay unreadable. The clock is frozen because missing dates fall back to today.
 */
import { normalizeCharge, normalizeRecords } from '@/model';

beforeAll(() => {
  // Months count from 0, so 2 is March; the expected "2026-03-28" below depends on this day.
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
});

afterAll(() => {
  jest.useRealTimers();
});

describe('normalizeCharge', () => {
  it('keeps a well-formed charge as it is', () => {
    const stored = {
      id: 'c1', recordId: 's1', recordKind: 'subscription', recordName: 'Music', dueDate: '2026-04-01', state: 'paid',
      amount: 9.99, currency: 'EUR', markedOn: '2026-03-30', note: 'card', lastTouched: '2026-03-30',
    };
    expect(normalizeCharge(stored)).toEqual(stored);
  });

  it('clamps, cuts and fills in what it can read without throwing', () => {
    const charge = normalizeCharge({ id: 'c2', recordId: ' b1 ', recordKind: 'bill', dueDate: '2026-04-01T10:00:00Z', state: 'skipped', amount: -5, currency: 'eur', note: 'n'.repeat(600), recordName: 7 });
    expect(charge).toMatchObject({ recordId: 'b1', dueDate: '2026-04-01', amount: 0, currency: 'EUR', recordName: '', markedOn: '2026-03-28', lastTouched: '2026-03-28' });
    expect(charge.note).toHaveLength(500);
  });

  // The first three values have no named fields, so their record id reads as empty. "soon" has
  // four characters, under the eight a date needs, and reads as empty too.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'paid'],
    ['a list', [1, 2]],
    ['a charge without its record', { id: 'x', recordKind: 'fee', state: 'paid', dueDate: '2026-04-01' }],
    ['a charge of an unknown kind', { id: 'x', recordId: 'r', recordKind: 'goal', state: 'paid', dueDate: '2026-04-01' }],
    ['a charge of an unknown state', { id: 'x', recordId: 'r', recordKind: 'fee', state: 'refunded', dueDate: '2026-04-01' }],
    ['a charge without a due date', { id: 'x', recordId: 'r', recordKind: 'fee', state: 'paid', dueDate: 'soon' }],
  ])('drops %s from a list', (_label, value) => {
    // The good charge comes after the bad one, which shows that a dropped entry does not end the
    // pass.
    const kept = { id: 'k', recordId: 'r', recordKind: 'fee', state: 'paid', dueDate: '2026-04-01' };
    expect(normalizeRecords('charges', [value, kept]).map((charge) => charge.id)).toEqual(['k']);
  });
});
