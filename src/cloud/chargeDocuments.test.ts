/*
 * Checks how charges are grouped by year, sorted and cut into documents.
 */
import { normalizeCharge } from '@/model';

import { splitChargesIntoDocuments } from './chargeDocuments';

const charge = (id: string, dueDate: string) => normalizeCharge({ id, recordId: 'r', recordKind: 'bill', state: 'paid', dueDate });

describe('splitChargesIntoDocuments', () => {
  it('puts each year in its own documents in due-date order, a crowded year in parts of the bound', () => {
    // The input is out of order and the bound is 2, so the four charges of 2026 fill parts 0 and
    // 1, while the single one of 2025 gets its own document.
    const documents = splitChargesIntoDocuments(
      [charge('e', '2026-05-01'), charge('a', '2025-01-01'), charge('c', '2026-02-01'), charge('d', '2026-03-01'), charge('b', '2026-01-01')],
      2,
    );
    expect(Object.fromEntries([...documents].map(([id, list]) => [id, list.map((entry) => entry.id)]))).toEqual({
      '2025-0': ['a'],
      '2026-0': ['b', 'c'],
      '2026-1': ['d', 'e'],
    });
  });
});
