// The firebase SDK is loaded with import() only when the cloud is first used, so a local-only
// build never downloads or parses it. Everything the cloud code needs sits in one chunk: two
// lazy chunks sharing the SDK's core would make the bundler hoist that core into the start-up
// bundle. The chunk is requested once; a failed load is retried on the next use.
export type FirebaseSdk = typeof import('./firebaseSdk');

let pending: Promise<FirebaseSdk> | null = null;

export function loadFirebaseSdk(): Promise<FirebaseSdk> {
  if (!pending) {
    const attempt = import('./firebaseSdk');
    pending = attempt;
    attempt.catch(() => {
      if (pending === attempt) pending = null;
    });
  }
  return pending;
}

/** The analytics parts of the same chunk, for the analytics service in the browser. */
export async function loadFirebaseAnalyticsSdk() {
  const { analyticsSdk, appSdk } = await loadFirebaseSdk();
  return { sdk: analyticsSdk, app: appSdk };
}
