/*
 * Drives `mergeChargeSides` with a device side and a cloud side built from small fixtures, and
 * checks both halves of its result: the charges that survive and the deletions that travel on.
 * What decides each row is the comparison of a charge's `lastTouched` day with the `deletedOn` day
 * for the same id. The last block feeds raw stored values to `normalizeChargeTombstones`, which
 * has to turn them into a clean list before a merge can use them.
 */
import { MAX_CHARGE_TOMBSTONES, normalizeChargeTombstones, normalizeCharge, type Charge, type ChargeTombstone } from '@/model';

import { mergeChargeSides } from './chargeMerge';

/**
 * Only the id, the day of the last change and the amount vary, because the merge matches by the
 * first and orders by the second, while the amount shows which copy won.
 */
const charge = (id: string, lastTouched: string, amount = 9.99): Charge =>
  normalizeCharge({ id, recordId: 's1', recordKind: 'subscription', state: 'paid', dueDate: '2026-03-01', amount, currency: 'EUR', markedOn: '2026-03-01', lastTouched });
const deleted = (id: string, deletedOn: string): ChargeTombstone => ({ id, deletedOn });
/**
 * The boundary sits one day after the 2025-03-19 deletion that a row expects to be forgotten, and
 * well before the 2025-06-01 ones below, so those can only go by count.
 */
const OLDEST_KEPT = '2025-03-20';

describe('a sync of the charges with their deletions', () => {
  // A is the device that deleted; B (the cloud's side) still holds what it last had.
  it.each<{ case: string; device: [Charge[], ChargeTombstone[]]; cloud: [Charge[], ChargeTombstone[]]; kept: string[]; tombstones: ChargeTombstone[] }>([
    {
      case: 'a deletion on A drops the charge a stale B still holds',
      device: [[charge('k', '2026-03-01')], [deleted('x', '2026-03-10')]],
      cloud: [[charge('k', '2026-03-01'), charge('x', '2026-03-01')], []],
      kept: ['k:9.99'],
      tombstones: [deleted('x', '2026-03-10')],
    },
    {
      case: 'a deletion on the day of the last change (an Undo) still drops it',
      device: [[], [deleted('x', '2026-03-01')]],
      cloud: [[charge('x', '2026-03-01')], []],
      kept: [],
      tombstones: [deleted('x', '2026-03-01')],
    },
    {
      case: 'an edit on B on a later day than the deletion keeps the edited charge',
      device: [[], [deleted('x', '2026-03-10')]],
      cloud: [[charge('x', '2026-03-12', 12)], []],
      kept: ['x:12'],
      tombstones: [deleted('x', '2026-03-10')],
    },
    {
      case: 'a deletion the cloud brings drops the charge the device holds',
      device: [[charge('x', '2026-03-01'), charge('k', '2026-03-01')], []],
      cloud: [[charge('k', '2026-03-01')], [deleted('x', '2026-03-05')]],
      kept: ['k:9.99'],
      tombstones: [deleted('x', '2026-03-05')],
    },
    {
      case: 'deleted on both sides: gone, with one deletion at the later day',
      device: [[], [deleted('x', '2026-03-05')]],
      cloud: [[], [deleted('x', '2026-03-09')]],
      kept: [],
      tombstones: [deleted('x', '2026-03-09')],
    },
    {
      case: 'without deletions (an older version\'s data) the charges join by id as before',
      device: [[charge('a', '2026-03-01'), charge('b', '2026-03-01')], []],
      cloud: [[charge('b', '2026-03-04', 12), charge('c', '2026-03-01')], []],
      kept: ['a:9.99', 'b:12', 'c:9.99'],
      tombstones: [],
    },
    {
      case: 'a deletion older than the kept year is forgotten, and the charge comes back',
      device: [[], [deleted('x', '2025-03-19')]],
      cloud: [[charge('x', '2025-03-01')], []],
      kept: ['x:9.99'],
      tombstones: [],
    },
  ])('$case', ({ device, cloud, kept, tombstones }) => {
    const merged = mergeChargeSides({ charges: device[0], tombstones: device[1] }, { charges: cloud[0], tombstones: cloud[1] }, OLDEST_KEPT);
    // Sorted, so the order of the merged list is not part of the check. Pairing id with amount
    // tells the copies apart: "b:12" means the cloud's copy of 2026-03-04 beat the device's 9.99
    // of 2026-03-01.
    expect(merged.charges.map((entry) => `${entry.id}:${entry.amount}`).sort()).toEqual(kept);
    expect(merged.tombstones).toEqual(tombstones);
  });

  it('keeps the newest deletions up to the bound', () => {
    // Five entries more than the bound, the first five with the older day. The ids are distinct,
    // so joining by id cannot shrink the list and the bound alone has to.
    const many = Array.from({ length: MAX_CHARGE_TOMBSTONES + 5 }, (_, index) => deleted(`d${index}`, index < 5 ? '2025-06-01' : '2026-03-01'));
    const { tombstones } = mergeChargeSides({ charges: [], tombstones: many }, { charges: [], tombstones: [] }, OLDEST_KEPT);
    expect(tombstones).toHaveLength(MAX_CHARGE_TOMBSTONES);
    // The length would also be right if five newer deletions had gone, so this checks that the
    // five old ones were chosen.
    expect(tombstones.some((tombstone) => tombstone.deletedOn === '2025-06-01')).toBe(false);
  });
});

describe('the stored deletions', () => {
  it.each<[string, unknown, ChargeTombstone[]]>([
    ['garbage', '{"not": "a list"}', []],
    ['nothing', undefined, []],
    [
      'entries without an id or a day dropped, the rest joined by id at the later day',
      [{ id: 'a', deletedOn: '2026-03-01' }, { id: '', deletedOn: '2026-03-01' }, { id: 'b' }, 7, null, { id: 'a', deletedOn: '2026-03-04T10:00:00Z' }],
      [{ id: 'a', deletedOn: '2026-03-04' }],
    ],
  ])('read from %s', (_label, stored, expected) => {
    expect(normalizeChargeTombstones(stored)).toEqual(expected);
  });
});
