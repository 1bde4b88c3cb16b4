/**
 * The web app's service worker, generated with workbox-build over a finished export: every file
 * precached under its revision (the hash in its name, or its content's for the rest), navigations
 * answered with the app's page so that web paths open offline, and no route for any other
 * origin, so the cloud's own requests always go to the network. A new worker waits until the app
 * asks it to take over (the "Reload" of the update notice sends it SKIP_WAITING).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';
/** The worker's notification handling, loaded by the generated worker. */
export const NOTIFICATION_ACTIONS_FILE = 'sw-notifications.js';

/**
 * A tap on a reminder shown by the worker: "Mark paid" hands the occurrence to an open window of
 * the app (or opens one that records it); a tap on the reminder itself brings the app forward.
 */
const NOTIFICATION_ACTIONS = `self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data || {};
  const markPaid = event.action === 'mark-paid';
  event.notification.close();
  event.waitUntil((async () => {
    const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    if (windows.length > 0) {
      if (markPaid) windows[0].postMessage({ type: 'tavimo-mark-paid', data });
      else await windows[0].focus();
      return;
    }
    await self.clients.openWindow(markPaid ? '/?markPaid=' + encodeURIComponent(JSON.stringify(data)) : '/');
  })());
});
`;

export async function writeServiceWorker(folder: string): Promise<{ count: number; size: number }> {
  writeFileSync(join(folder, NOTIFICATION_ACTIONS_FILE), NOTIFICATION_ACTIONS);
  const { count, size, warnings } = await generateSW({
    importScripts: [NOTIFICATION_ACTIONS_FILE],
    globDirectory: folder,
    globPatterns: ['**/*'],
    // The compressed copies are the server's business; the build record is not part of the app.
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER_FILE, NOTIFICATION_ACTIONS_FILE, 'metadata.json'],
    swDest: join(folder, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(?:@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    directoryIndex: 'index.html',
    navigateFallback: '/index.html',
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`The service worker leaves files out: ${warnings.join('; ')}`);
  return { count, size };
}
