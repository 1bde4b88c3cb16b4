import { MARK_PAID_ACTION, MARK_PAID_TITLE, readMarkPaidAction, withMarkPaidData, type MarkPaidAction } from './markPaidAction';
import { takeOpenedMarkPaid } from './openedMarkPaid';
import type { ForegroundPresentation, NotificationRequest, NotificationScheduler } from './notificationTypes';
import { putScheduleEntry, takeDueEntries, type WebScheduleEntry } from './webSchedule';
import { loadWebSchedule, saveWebSchedule } from './webScheduleStore';

/**
 * Browsers have no notification scheduler: the pending schedule is kept in the browser's storage,
 * in a database of its own, and while the application is open it is checked on an interval and
 * whenever the page becomes visible; what has come due is shown as a browser notification.
 *
 * A resync sends thousands of requests in a burst, so the schedule is held in memory and written
 * back once the burst is over (and at the latest when the page is hidden or left). Another tab's
 * write, and every due check, drop the held copy unless this tab still has changes to write; due
 * entries are written back at once. With several tabs open only one of them, the holder of a
 * browser lock, shows notifications, so the same reminder never appears twice; when that tab
 * closes, the next one takes over.
 */
const PRESENTER_LOCK = 'tavimo.webNotificationPresenter';
const SCHEDULE_CHANNEL = 'tavimo.webNotificationSchedule';

const CHECK_INTERVAL_MS = 15_000;
/** A reminder that came due while the page was closed or asleep is still shown up to an hour late. */
const LATE_LIMIT_MS = 60 * 60 * 1000;

function notificationApi(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;
}

/** Whether reminders can carry buttons here: only a service worker's notifications have actions. */
function supportsActions(api: typeof Notification): boolean {
  return 'serviceWorker' in navigator && ((api as unknown as { maxActions?: number }).maxActions ?? 0) > 0;
}

/** A reminder of a charge, shown by the service worker with its "Mark paid" button; false when it cannot be. */
async function showWithMarkPaid(entry: WebScheduleEntry, action: MarkPaidAction, presentation: ForegroundPresentation): Promise<boolean> {
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return false;
  await registration.showNotification(entry.title, {
    body: entry.body,
    data: withMarkPaidData(entry.data ?? {}, action),
    tag: entry.identifier,
    silent: !presentation.sound,
    actions: [{ action: MARK_PAID_ACTION, title: MARK_PAID_TITLE }],
  } as NotificationOptions);
  return true;
}

function showNotification(entry: WebScheduleEntry, presentation: ForegroundPresentation): void {
  const api = notificationApi();
  if (!api || api.permission !== 'granted' || !(presentation.alert || presentation.banner)) return;
  const { markPaid } = entry;
  if (markPaid && supportsActions(api)) {
    showWithMarkPaid(entry, markPaid, presentation)
      .then((shown) => {
        if (!shown) showPageNotification(api, entry, presentation);
      })
      .catch(() => showPageNotification(api, entry, presentation));
    return;
  }
  showPageNotification(api, entry, presentation);
}

function showPageNotification(api: typeof Notification, entry: WebScheduleEntry, presentation: ForegroundPresentation): void {
  try {
    const notification = new api(entry.title, {
      body: entry.body,
      data: entry.data,
      tag: entry.identifier,
      silent: !presentation.sound,
    });
    notification.onclick = () => {
      window.focus();
      notification.close();
    };
  } catch {
    // Some browsers only show notifications through a service worker; the reminder is then skipped.
  }
}

/**
 * The schedule as held by one page, written back to storage after a burst of changes. Until a
 * write succeeds the held copy stays the truth for this page: a refused write (storage full) keeps
 * it, and it is written again on the next due check.
 */
function createHeldSchedule() {
  // By identifier, so that each of a resync's thousands of changes costs the same, however long the schedule.
  let entries: Map<string, WebScheduleEntry> | null = null;
  let unwritten = false;
  /** Counts the changes, so that a write can tell whether more came while it was under way. */
  let revision = 0;
  let writeTimer: ReturnType<typeof setTimeout> | null = null;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(SCHEDULE_CHANNEL) : null;

  /** The held schedule, read from storage first when none is held. */
  async function held(): Promise<Map<string, WebScheduleEntry>> {
    while (entries === null) {
      const stored = await loadWebSchedule().catch(() => []);
      // A change made while the read was under way is newer than what it read.
      entries ??= new Map(stored.map((entry) => [entry.identifier, entry]));
    }
    return entries;
  }

  /** Writes the held changes, if any; when storage refuses them they stay held for a later try. */
  async function writeNow(): Promise<void> {
    if (writeTimer !== null) clearTimeout(writeTimer);
    writeTimer = null;
    if (!unwritten || !entries) return;
    const written = revision;
    try {
      await saveWebSchedule([...entries.values()]);
      // Changes made while the write was under way wait for the next one.
      if (revision === written) unwritten = false;
      channel?.postMessage('changed');
    } catch {
      // Storage full or unavailable: the next due check tries again.
    }
  }

  function writeSoon(): void {
    writeTimer ??= setTimeout(() => {
      writeTimer = null;
      void writeNow();
    }, 0);
  }

  /** Drops the held copy so the next read sees other tabs' changes; kept while changes wait to be written. */
  function refresh(): void {
    if (!unwritten) entries = null;
  }

  if (channel) channel.onmessage = refresh;
  window.addEventListener('pagehide', () => void writeNow());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void writeNow();
  });

  return {
    read: held,
    refresh,
    /** Tries again to write changes that storage refused before. */
    retryWrite: writeNow,
    /**
     * Changes the held schedule; `immediately` writes it before resolving, so other tabs see it at
     * once. Each change applies to the schedule as the one before it left it.
     */
    async change(update: (current: Map<string, WebScheduleEntry>) => void, immediately = false) {
      update(await held());
      revision += 1;
      unwritten = true;
      if (immediately) await writeNow();
      else writeSoon();
    },
  };
}

/** Runs `onElected` once this tab holds the presenter lock, which it keeps for its lifetime. */
function electPresenter(onElected: () => void): void {
  let elected = false;
  const elect = () => {
    if (elected) return;
    elected = true;
    onElected();
  };
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) {
    elect();
    return;
  }
  // Without a working lock this tab presents on its own rather than never.
  locks
    .request(PRESENTER_LOCK, () => {
      elect();
      return new Promise<void>(() => undefined);
    })
    .catch(elect);
}

/**
 * Hears "Mark paid" from the service worker: a message to this open window, or, when no window
 * was open, the occurrence named by the address of the one the worker opened.
 */
function listenForWorkerMarkPaid(listener: (action: MarkPaidAction) => void): () => void {
  const opened = takeOpenedMarkPaid();
  if (opened) listener(opened);
  if (!('serviceWorker' in navigator)) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    const message = event.data as { type?: unknown; data?: unknown } | null;
    if (message?.type !== 'tavimo-mark-paid') return;
    const action = readMarkPaidAction(MARK_PAID_ACTION, message.data);
    if (action) listener(action);
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  return () => navigator.serviceWorker.removeEventListener('message', onMessage);
}

export function createPlatformNotificationScheduler(): NotificationScheduler {
  const held = createHeldSchedule();
  let presentation: ForegroundPresentation | null = null;
  let presenting = false;

  async function deliverDueNotifications(): Promise<void> {
    if (!presentation || !presenting) return;
    try {
      await held.retryWrite();
      held.refresh();
      let show: WebScheduleEntry[] = [];
      const now = Date.now();
      const due = takeDueEntries([...(await held.read()).values()], now, LATE_LIMIT_MS);
      if (due.due.length === 0) return;
      await held.change((current) => {
        const taken = takeDueEntries([...current.values()], now, LATE_LIMIT_MS);
        show = taken.show;
        current.clear();
        for (const entry of taken.remaining) current.set(entry.identifier, entry);
      }, true);
      for (const entry of show) if (presentation) showNotification(entry, presentation);
    } catch {
      // Storage unavailable: nothing can be delivered until it is back.
    }
  }

  function startWatching(): void {
    electPresenter(() => {
      presenting = true;
      window.setInterval(() => void deliverDueNotifications(), CHECK_INTERVAL_MS);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void deliverDueNotifications();
      });
      void deliverDueNotifications();
    });
  }

  return {
    async isPermissionGranted() {
      return notificationApi()?.permission === 'granted';
    },
    async requestPermission() {
      const api = notificationApi();
      if (!api) return false;
      if (api.permission !== 'default') return api.permission === 'granted';
      return (await api.requestPermission()) === 'granted';
    },
    setForegroundPresentation(next) {
      const firstCall = presentation === null;
      presentation = next;
      if (firstCall) startWatching();
      void deliverDueNotifications();
    },
    async schedule(request: NotificationRequest) {
      const [entry] = putScheduleEntry([], request, Date.now());
      await held.change((current) => {
        // Replaced entries move to the end, as a new one goes.
        current.delete(entry.identifier);
        current.set(entry.identifier, entry);
      });
    },
    async cancel(identifier: string) {
      await held.change((current) => {
        current.delete(identifier);
      });
    },
    onMarkPaid(listener) {
      return listenForWorkerMarkPaid(listener);
    },
  };
}
