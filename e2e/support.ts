import type { Locator, Page } from '@playwright/test';

/** Where journeys save the screenshots they take for a look by eye (outside the repository). */
export const SHOTS_DIR = process.env.TAVIMO_SHOTS_DIR || '/tmp/shots';

/** Seeds the browser's store before the app's first script runs (only on the first load of a test). */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__tavimo_seeded')) return;
    sessionStorage.setItem('__tavimo_seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * Reads the text the app keeps under a key: from IndexedDB once the app has moved its store
 * there, from `localStorage` before that (or where the browser refuses IndexedDB). Null when
 * neither holds the key.
 */
export function readStoredText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const fromDatabase = await new Promise<unknown>((resolve, reject) => {
      const opening = indexedDB.open('tavimo');
      // Opening a database the app has not made yet makes it as the app would.
      opening.onupgradeneeded = () => opening.result.createObjectStore('keyval');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const reading = opening.result.transaction('keyval').objectStore('keyval').get(name);
        reading.onsuccess = () => {
          opening.result.close();
          resolve(reading.result);
        };
        reading.onerror = () => reject(reading.error);
      };
    });
    return typeof fromDatabase === 'string' ? fromDatabase : localStorage.getItem(name);
  }, key);
}

/**
 * Waits until the app has moved the seeded store out of `localStorage` into IndexedDB (in idle time
 * after its first screen): from then on every write of the app goes to IndexedDB.
 */
export async function waitForStoreMove(page: Page, seededKey: string): Promise<void> {
  await page.waitForFunction((key) => localStorage.getItem(key) === null, seededKey);
}

/** The parsed list the app keeps under a key (an empty list when there is none yet). */
export async function readStoredJsonList<T = Record<string, unknown>>(page: Page, key: string): Promise<T[]> {
  return JSON.parse((await readStoredText(page, key)) ?? '[]') as T[];
}

/** The pending browser reminders as the web scheduler keeps them, in a database of their own. */
export function readWebSchedule<T = Record<string, unknown>>(page: Page): Promise<T[]> {
  return page.evaluate(
    () =>
      new Promise<T[]>((resolve, reject) => {
        const opening = indexedDB.open('tavimo-reminders', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('schedule');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('schedule').objectStore('schedule').get('entries');
          reading.onsuccess = () => {
            opening.result.close();
            resolve((reading.result as T[] | undefined) ?? []);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
  );
}

type ShownNotification = { title: string; body?: string; tag?: string };
type RecordingWindow = Window & { __tavimoShownNotifications: ShownNotification[] };

/** Replaces the page's Notification with a recorder that keeps the browser's own permission. */
export async function recordShownNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recording = window as unknown as RecordingWindow;
    const BrowserNotification = window.Notification;
    recording.__tavimoShownNotifications = [];
    class RecordedNotification {
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        recording.__tavimoShownNotifications.push({ title, body: options.body, tag: options.tag });
      }
      static get permission() {
        return BrowserNotification.permission;
      }
      static requestPermission() {
        return BrowserNotification.requestPermission();
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true, writable: true });
  });
}

/** The notifications the page showed since `recordShownNotifications`, in order. */
export function readShownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => [...(window as unknown as RecordingWindow).__tavimoShownNotifications]);
}

/** Lets the app report its screen views into `window.__tavimoScreenViews`. */
export async function recordScreenViews(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __TAVIMO_E2E__: boolean }).__TAVIMO_E2E__ = true;
  });
}

export function readScreenViews(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __tavimoScreenViews?: string[] }).__tavimoScreenViews ?? [])]);
}

/** Moves the single-page app to a web path the way a link inside it would, without reloading. */
export async function goToPathInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/** Collects uncaught errors and console errors of a page. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** Brings an element to the middle of its scrolling container. */
export async function scrollToCentre(target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
}
