export type AnalyticsParams = Record<string, string | number | boolean>;

/** The analytics service underneath the wrapper; any method may throw or reject. */
export type AnalyticsBackend = {
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
  logEvent(name: string, params: AnalyticsParams): void | Promise<void>;
  setUserId(id: string | null): void | Promise<void>;
};

/** The parts of the firebase SDK that analytics in the browser needs, loaded with the cloud's SDK chunk. */
export type FirebaseAnalyticsSdk = {
  sdk: typeof import('firebase/analytics');
  app: Pick<typeof import('firebase/app'), 'getApp' | 'getApps' | 'initializeApp'>;
};

export type FirebaseAnalyticsSdkLoader = () => Promise<FirebaseAnalyticsSdk>;
