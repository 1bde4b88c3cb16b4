import { createMemoryKeyValueStore, resetKeyValueStore, setKeyValueStore } from '@/storage';
import type { NotificationScheduler } from './notificationTypes';
import { createRecordingNotificationScheduler, type RecordingNotificationScheduler } from './recordingScheduler';
import { cancelAllNotificationsForSub, scheduleRenewalNotification, syncSubscriptionNotifications } from './recordReminders';
import { setNotificationScheduler } from './schedulerRegistry';
import { SLICE_MS, TURNS_PER_CHECK, setTurnHost } from './sliceTurns';
import { localTime, makeSubscription } from './testFixtures';

/** What each scheduler call costs on the slice's clock. */
const CALL_MS = 4;

let recording: RecordingNotificationScheduler;
let clock: number;
/** The scheduler's calls with a "yield" wherever the page was given its turn. */
let log: string[];
/** Yields held until released, when a test holds them. */
let held: (() => void)[] | null;

function schedulerOnTheClock(): NotificationScheduler {
  return {
    ...recording,
    schedule: async (request) => {
      clock += CALL_MS;
      log.push(`schedule ${request.identifier} ${request.trigger.type === 'date' ? request.trigger.timestamp : ''}`);
      await recording.schedule(request);
    },
    cancel: async (identifier) => {
      clock += CALL_MS;
      log.push(`cancel ${identifier}`);
      await recording.cancel(identifier);
    },
  };
}

function useTurns(costly: boolean) {
  setTurnHost({
    now: () => (costly ? clock : 0),
    yieldToHost: () =>
      new Promise<void>((resolve) => {
        log.push('yield');
        if (held) held.push(resolve);
        else resolve();
      }),
  });
}

/** Lets the held yields go, and every later one at once. */
function releaseHeld() {
  const waiting = held ?? [];
  held = null;
  waiting.forEach((resolve) => resolve());
}

/** The calls made under each identifier, in their order (records running side by side interleave theirs). */
function callsByIdentifier(): Record<string, string[]> {
  const calls: Record<string, string[]> = {};
  for (const entry of log) {
    if (entry === 'yield') continue;
    const [kind, identifier, at = ''] = entry.split(' ');
    (calls[identifier] ??= []).push(`${kind} ${at}`);
  }
  return calls;
}

const subs = Array.from({ length: 12 }, (_, index) =>
  makeSubscription({ id: `s${index}`, nextRenewal: `2026-04-${String(index + 1).padStart(2, '0')}`, cancelBy: index % 3 === 0 ? '2026-04-20' : '' }),
);

beforeEach(() => {
  jest.useFakeTimers({ now: localTime(2026, 3, 20, 10, 0) });
  setKeyValueStore(createMemoryKeyValueStore({ '@tavimo_digest_migrated_v1': '1' }));
  recording = createRecordingNotificationScheduler();
  setNotificationScheduler(schedulerOnTheClock());
  clock = 0;
  log = [];
  held = null;
});

afterEach(() => {
  jest.useRealTimers();
  setTurnHost(null);
  setNotificationScheduler(null);
  resetKeyValueStore();
});

describe('reminder work in slices', () => {
  // Records let in side by side run on together until the clock is read again: a slice of them
  // may run over by the records let in since; one after the other, by one record at most.
  it.each([
    ['the start, every subscription at once', () => Promise.all(subs.map((sub) => scheduleRenewalNotification(sub))), TURNS_PER_CHECK * 2],
    ['a list sync, one subscription after the other', () => syncSubscriptionNotifications(subs), 4],
  ])('%s: each reminder gets the same calls in the same order as in one go, with the page given turns between slices', async (_case, run, overrunCalls) => {
    useTurns(false);
    await run();
    const inOneGo = callsByIdentifier();
    const pendingInOneGo = [...recording.pending.entries()];
    expect(log).not.toContain('yield');

    recording = createRecordingNotificationScheduler();
    setNotificationScheduler(schedulerOnTheClock());
    log = [];
    useTurns(true);
    await run();
    expect(callsByIdentifier()).toEqual(inOneGo);
    expect([...recording.pending.entries()]).toEqual(pendingInOneGo);
    const slices = log.join('\n').split('yield').map((slice) => slice.split('\n').filter(Boolean).length);
    expect(slices.length).toBeGreaterThan(2);
    for (const calls of slices) expect(calls * CALL_MS).toBeLessThanOrEqual(SLICE_MS + overrunCalls * CALL_MS);
  });

  it('an edit and a deletion asked for while the start is under way are applied after it', async () => {
    useTurns(true);
    held = [];
    const start = Promise.all(subs.map((sub) => scheduleRenewalNotification(sub)));
    for (let turn = 0; turn < 50 && held.length === 0; turn += 1) await Promise.resolve();
    expect(held.length).toBeGreaterThan(0);
    const edited = makeSubscription({ id: 's10', nextRenewal: '2026-05-15' });
    const changes = Promise.all([scheduleRenewalNotification(edited), cancelAllNotificationsForSub('s11')]);
    releaseHeld();
    await Promise.all([start, changes]);
    expect(recording.pending.get('renewal_s10')?.trigger).toEqual({ type: 'date', timestamp: localTime(2026, 5, 14, 9, 0) });
    expect(recording.pending.has('renewal_s11')).toBe(false);
    expect(recording.pending.has('renewal_s9')).toBe(true);
  });

  it('a list sync under way stops once a subscription is deleted, so the deleted one is never scheduled again', async () => {
    useTurns(true);
    held = [];
    const sync = syncSubscriptionNotifications(subs);
    for (let turn = 0; turn < 50 && held.length === 0; turn += 1) await Promise.resolve();
    const deletion = cancelAllNotificationsForSub('s11');
    releaseHeld();
    await Promise.all([sync, deletion]);
    expect(recording.pending.has('renewal_s11')).toBe(false);
    // The sync that follows the deletion schedules the rest of the list.
    await syncSubscriptionNotifications(subs.slice(0, 11));
    expect(subs.slice(0, 11).every((sub) => recording.pending.has(`renewal_${sub.id}`))).toBe(true);
    expect(recording.pending.has('renewal_s11')).toBe(false);
  });
});
