import type { ModuleLoader } from '@/platform';
import * as lockScreen from '@/screens/lock';

import type { LockScreenPart } from './lockScreenPart';

// The phones' bundle holds the lock screen from the start: it is there at once.
export const lockScreenPart: ModuleLoader<LockScreenPart> = {
  load: () => Promise.resolve(lockScreen),
  read: () => lockScreen,
};
