import { RECORD_KINDS } from './kinds';
import { setLeaveWarning } from './pageEvents';
import { getListStatus } from './store';

/** Leaving the page asks first while any list on screen is not stored on the device. */
export function updateLeaveWarning(): void {
  setLeaveWarning(RECORD_KINDS.some((kind) => getListStatus(kind).saveFailure !== null));
}
