import { getFirebase, pushChargesToCloud, pushLocalUserDataToCloud } from '@/cloud';

import type { PushChannel, PushRule } from './descriptors';

/** The quiet time after the last save of a channel before its lists go to the cloud. */
export const PUSH_DELAY_MS = 900;

type PendingPush = { timer: ReturnType<typeof setTimeout>; uid: string };

const pending = new Map<PushChannel, PendingPush>();
let currentUid: string | null = null;

/** Writes the local data to the user's cloud document under the stamp, when the build has a cloud; failures are swallowed. */
export async function pushToCloud(uid: string, stamp: number): Promise<void> {
  try {
    const handle = await getFirebase();
    if (handle) await pushLocalUserDataToCloud(handle.db, uid, stamp);
  } catch {
    // A failed push is caught up by the next push or sync.
  }
}

/** Puts the device's charges in their own cloud documents, when the build has a cloud; failures are swallowed. */
async function pushChargesQuietly(uid: string): Promise<void> {
  try {
    const handle = await getFirebase();
    if (handle) await pushChargesToCloud(handle.db, uid);
  } catch {
    // The next sync joins what did not reach the cloud.
  }
}

/** Drops a channel's pending push without pushing, or every channel's when none is named. */
export function cancelPendingPush(channel?: PushChannel): void {
  for (const [name, push] of [...pending]) {
    if (channel !== undefined && name !== channel) continue;
    clearTimeout(push.timer);
    pending.delete(name);
  }
}

/** Tells the pushes who is signed in; a change of user drops every pending push. */
export function noteSignedInUid(uid: string | null): void {
  if (uid === currentUid) return;
  currentUid = uid;
  cancelPendingPush();
}

/** Sends a saved list's stamp on to the cloud by the kind's rule; nothing without a signed-in user. */
export function requestPush(rule: PushRule, uid: string | null | undefined, stamp: number | null): void {
  if (uid && rule.mode === 'ownDocuments') {
    void pushChargesQuietly(uid);
    return;
  }
  if (!uid || stamp === null || rule.mode === 'never' || rule.mode === 'ownDocuments') return;
  if (rule.mode === 'immediate') {
    void pushToCloud(uid, stamp);
    return;
  }
  const { channel } = rule;
  cancelPendingPush(channel);
  const timer = setTimeout(() => {
    pending.delete(channel);
    void pushToCloud(uid, stamp);
  }, PUSH_DELAY_MS);
  pending.set(channel, { timer, uid });
}
