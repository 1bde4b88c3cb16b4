import { createModuleLoader, type ModuleLoader } from '@/platform';

export type LockScreenPart = typeof import('@/screens/lock');

// The web loads the lock screen only where a lock is set: a page without one never fetches it.
export const lockScreenPart: ModuleLoader<LockScreenPart> = createModuleLoader(() => import('@/screens/lock'));
