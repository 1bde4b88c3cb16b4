import { isPlainObject, readJson, writeJson } from './access';
import { now } from './clock';
import { STORAGE_KEYS } from './keys';
import type { SyncMeta } from './types';

export async function loadSyncMeta(): Promise<SyncMeta> {
  const stored = await readJson(STORAGE_KEYS.syncMeta);
  const updatedAt = isPlainObject(stored) ? stored.updatedAt : undefined;
  return { updatedAt: typeof updatedAt === 'number' && Number.isFinite(updatedAt) ? updatedAt : 0 };
}

/** Stamps the synced lists as changed now and returns the stamp. */
export async function stampSyncMeta(): Promise<number> {
  const stamp = now();
  const meta: SyncMeta = { updatedAt: stamp };
  await writeJson(STORAGE_KEYS.syncMeta, meta);
  return stamp;
}
