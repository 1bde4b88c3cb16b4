import { EXPORTED_KINDS, KIND_TABLE, SYNCED_KINDS, type RecordOf, type SyncedKind } from '@/model';
import { kindToCSV } from './tables';

/** The synced lists, each holding its records exactly as stored. */
export type ExportLists = { [K in SyncedKind]: readonly RecordOf<K>[] };

/** Every exported kind's table under its marker line, with an empty line between tables and no final line break. */
export function fullUserDataToCSV(lists: ExportLists): string {
  return EXPORTED_KINDS.map((kind) => `=== ${KIND_TABLE[kind].exportTable} ===\n${kindToCSV(kind, lists[kind])}`).join('\n\n');
}

/**
 * The synced lists with every stored field, followed by the export time in UTC (`exportedAt`, for
 * example "2026-03-28T09:00:00.000Z"), as JSON indented by two spaces.
 */
export function fullUserDataToJSON(lists: ExportLists, nowMs: number = Date.now()): string {
  const document = {
    ...Object.fromEntries(SYNCED_KINDS.map((kind) => [kind, lists[kind]])),
    exportedAt: new Date(nowMs).toISOString(),
  };
  return JSON.stringify(document, null, 2);
}
