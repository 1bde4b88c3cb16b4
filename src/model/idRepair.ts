type Identified = { id: string };

const isUsableId = (id: unknown): id is string => typeof id === 'string' && id !== '';

/**
 * Gives every record without a usable id (not a non-empty text) or with the id of an earlier record
 * a fresh one, so that an edit or a delete by id touches exactly one record. A fresh id never takes
 * the id of any record of the list. The list itself comes back when nothing needed mending.
 */
export function repairRecordIds<T extends Identified>(
  list: readonly T[],
  makeId: () => string,
): { list: readonly T[]; repaired: boolean } {
  return hasUniqueIds(list) ? { list, repaired: false } : mendRecordIds(list, makeId);
}

/** Whether every record has a usable id of its own: one pass and one set, as a start finds its lists. */
function hasUniqueIds(list: readonly Identified[]): boolean {
  const seen = new Set<string>();
  for (const record of list) {
    const id: unknown = record.id;
    if (!isUsableId(id) || seen.has(id)) return false;
    seen.add(id);
  }
  return true;
}

function mendRecordIds<T extends Identified>(list: readonly T[], makeId: () => string): { list: readonly T[]; repaired: boolean } {
  const taken = new Set(list.map((record) => record.id as unknown).filter(isUsableId));
  const seen = new Set<string>();
  const mended = list.map((record) => {
    const id: unknown = record.id;
    if (isUsableId(id) && !seen.has(id)) {
      seen.add(id);
      return record;
    }
    let fresh = makeId();
    while (taken.has(fresh)) fresh = makeId();
    taken.add(fresh);
    return { ...record, id: fresh };
  });
  return { list: mended, repaired: true };
}
