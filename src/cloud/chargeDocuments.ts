import type { Charge } from '@/model';

/**
 * The most charges one cloud document holds. A charge takes about 300 bytes, so a full document
 * stays near 450 KB, well under Firestore's 1 MiB for a document.
 */
export const MAX_CHARGES_PER_DOCUMENT = 1500;

/** The id of a document of charges: the year of their due dates and the part of that year ("2026-0"). */
export function chargeDocumentId(year: string, part: number): string {
  return `${year}-${part}`;
}

/**
 * The charges split into the documents they are kept in under the user: one per year of their due
 * dates, a year with more than `MAX_CHARGES_PER_DOCUMENT` in several parts, each in due-date order.
 */
export function splitChargesIntoDocuments(charges: readonly Charge[], perDocument: number = MAX_CHARGES_PER_DOCUMENT): Map<string, Charge[]> {
  const byYear = new Map<string, Charge[]>();
  for (const charge of charges) {
    const year = charge.dueDate.slice(0, 4);
    const list = byYear.get(year);
    if (list) list.push(charge);
    else byYear.set(year, [charge]);
  }
  const documents = new Map<string, Charge[]>();
  for (const year of [...byYear.keys()].sort()) {
    const sorted = byYear.get(year)!.sort((a, b) => (a.dueDate < b.dueDate ? -1 : a.dueDate > b.dueDate ? 1 : a.id < b.id ? -1 : 1));
    for (let start = 0, part = 0; start < sorted.length; start += perDocument, part += 1) {
      documents.set(chargeDocumentId(year, part), sorted.slice(start, start + perDocument));
    }
  }
  return documents;
}
