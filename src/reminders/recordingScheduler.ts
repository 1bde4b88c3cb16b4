import type { MarkPaidAction } from './markPaidAction';
import type { ForegroundPresentation, NotificationRequest, NotificationScheduler } from './notificationTypes';

export type SchedulerCall =
  | { kind: 'schedule'; request: NotificationRequest }
  | { kind: 'cancel'; identifier: string };

export type RecordingNotificationScheduler = NotificationScheduler & {
  /** Every schedule and cancel request, in the order made, failed ones included. */
  readonly calls: SchedulerCall[];
  /** What a real scheduler would now hold, by identifier. */
  readonly pending: Map<string, NotificationRequest>;
  presentation: ForegroundPresentation | null;
  permissionGranted: boolean;
  /** Requests for which this returns true are recorded and then rejected. */
  failWhen: (call: SchedulerCall) => boolean;
  /** Taps the "Mark paid" action of a delivered reminder, as the user would. */
  tapMarkPaid: (action: MarkPaidAction) => void;
};

/** An in-memory scheduler that records its requests, for tests and benchmarks. */
export function createRecordingNotificationScheduler(): RecordingNotificationScheduler {
  const markPaidListeners = new Set<(action: MarkPaidAction) => void>();
  const scheduler: RecordingNotificationScheduler = {
    calls: [],
    pending: new Map(),
    presentation: null,
    permissionGranted: false,
    failWhen: () => false,
    tapMarkPaid: (action) => {
      for (const listener of [...markPaidListeners]) listener(action);
    },
    onMarkPaid(listener) {
      markPaidListeners.add(listener);
      return () => markPaidListeners.delete(listener);
    },
    async isPermissionGranted() {
      return scheduler.permissionGranted;
    },
    async requestPermission() {
      return scheduler.permissionGranted;
    },
    setForegroundPresentation(presentation) {
      scheduler.presentation = presentation;
    },
    async schedule(request) {
      const call: SchedulerCall = { kind: 'schedule', request };
      scheduler.calls.push(call);
      if (scheduler.failWhen(call)) throw new Error(`schedule ${request.identifier} failed`);
      scheduler.pending.set(request.identifier, request);
    },
    async cancel(identifier) {
      const call: SchedulerCall = { kind: 'cancel', identifier };
      scheduler.calls.push(call);
      if (scheduler.failWhen(call)) throw new Error(`cancel ${identifier} failed`);
      scheduler.pending.delete(identifier);
    },
  };
  return scheduler;
}
