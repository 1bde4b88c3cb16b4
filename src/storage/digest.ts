import { readText, writeText } from './access';
import { getKeyValueStore } from './keyValueStore';
import { STORAGE_KEYS } from './keys';
import { clampWhole } from './numbers';

const DEFAULT_WEEKDAY = 2;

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

async function loadDigestSwitch(key: string): Promise<boolean> {
  await ensureDigestPrefsMigrated();
  return (await readText(key)) !== 'false';
}

async function saveDigestSwitch(key: string, enabled: boolean): Promise<void> {
  await ensureDigestPrefsMigrated();
  await writeText(key, String(enabled));
}

export function loadDigestWeeklyEnabled(): Promise<boolean> {
  return loadDigestSwitch(STORAGE_KEYS.digestWeekly);
}

export function loadDigestMonthlyEnabled(): Promise<boolean> {
  return loadDigestSwitch(STORAGE_KEYS.digestMonthly);
}

export function saveDigestWeeklyEnabled(enabled: boolean): Promise<void> {
  return saveDigestSwitch(STORAGE_KEYS.digestWeekly, enabled);
}

export function saveDigestMonthlyEnabled(enabled: boolean): Promise<void> {
  return saveDigestSwitch(STORAGE_KEYS.digestMonthly, enabled);
}

/** The weekly digest's weekday, 1 (Sunday) to 7 (Saturday); Monday when unset. */
export async function loadDigestWeeklyWeekday(): Promise<number> {
  await ensureDigestPrefsMigrated();
  const digits = /^\d+/.exec((await readText(STORAGE_KEYS.digestWeekday)) ?? '');
  const weekday = digits ? Number(digits[0]) : DEFAULT_WEEKDAY;
  return weekday >= 1 && weekday <= 7 ? weekday : DEFAULT_WEEKDAY;
}

export async function saveDigestWeeklyWeekday(weekday: number): Promise<void> {
  await ensureDigestPrefsMigrated();
  await writeText(STORAGE_KEYS.digestWeekday, String(clampWhole(weekday, 1, 7, DEFAULT_WEEKDAY)));
}
