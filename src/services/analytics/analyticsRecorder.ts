import type { AnalyticsBackend, AnalyticsParams } from './analyticsTypes';

export type AnalyticsCall =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'userId'; userId: string | null };

export type AnalyticsRecorder = AnalyticsBackend & {
  readonly calls: AnalyticsCall[];
  /** The logged events, in order, screen views included. */
  events(): { name: string; params: AnalyticsParams }[];
};

/** An analytics service that only remembers what it was asked, for tests: `setAnalyticsBackend(createAnalyticsRecorder())`. */
export function createAnalyticsRecorder(): AnalyticsRecorder {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    setCollectionEnabled: (enabled) => {
      calls.push({ kind: 'collection', enabled });
    },
    logEvent: (name, params) => {
      calls.push({ kind: 'event', name, params: { ...params } });
    },
    setUserId: (userId) => {
      calls.push({ kind: 'userId', userId });
    },
    events: () =>
      calls.flatMap((call) => (call.kind === 'event' ? [{ name: call.name, params: call.params }] : [])),
  };
}
