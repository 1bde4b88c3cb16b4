/** The crash reporting service underneath the wrapper; any method may throw or reject. */
export type CrashlyticsBackend = {
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
  setUserId(userId: string): void | Promise<void>;
  log(message: string): void | Promise<void>;
  recordError(error: Error): void | Promise<void>;
};
