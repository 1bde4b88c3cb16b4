/**
 * The web app's service worker, generated with workbox-build over a finished export: every file
 * precached under its revision (the hash in its name, or its content's for the rest), navigations
 * answered with the app's page so that web paths open offline, and no route for any other
 * origin, so the cloud's own requests always go to the network. A new worker waits until the app
 * asks it to take over (the "Reload" of the update notice sends it SKIP_WAITING).
 */
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

export async function writeServiceWorker(folder: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: ['**/*'],
    // The compressed copies are the server's business; the build record is not part of the app.
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER_FILE, 'metadata.json'],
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
