import { getKeyValueStore } from './keyValueStore';
import { STORAGE_KEYS } from './keys';

let runningMigration: Promise<void> | null = null;

/** Carries the older single digest switch over to the weekly and monthly switches, once. */
async function migrateDigestPrefs(): Promise<void> {
  const store = getKeyValueStore();
  try {
    const marker = await store.getItem(STORAGE_KEYS.digestMigrated);
    if (marker) return;
    const [weekly, monthly] = await Promise.all([
      store.getItem(STORAGE_KEYS.digestWeekly),
      store.getItem(STORAGE_KEYS.digestMonthly),
    ]);
    if (weekly === null && monthly === null) {
      const legacy = await store.getItem(STORAGE_KEYS.digestLegacy);
      const enabled = legacy === 'false' ? 'false' : 'true';
      await store.multiSet([
        [STORAGE_KEYS.digestWeekly, enabled],
        [STORAGE_KEYS.digestMonthly, enabled],
      ]);
    }
    await store.setItem(STORAGE_KEYS.digestMigrated, '1');
  } catch {
    // Left without the marker, the migration runs again at the next digest operation.
  }
}

/** Runs the digest migration unless it has already run; never fails. Overlapping calls share one run. */
export function ensureDigestPrefsMigrated(): Promise<void> {
  if (!runningMigration) {
    runningMigration = migrateDigestPrefs().finally(() => {
      runningMigration = null;
    });
  }
  return runningMigration;
}
