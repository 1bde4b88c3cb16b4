import type { MarkPaidAction } from './markPaidAction';

/** When a scheduled notification fires: once at an instant, or repeating by local calendar fields. */
export type NotificationTrigger =
  /** Once, at `timestamp` (milliseconds since the epoch). */
  | { type: 'date'; timestamp: number }
  /** Every week on `weekday` (1 = Sunday … 7 = Saturday) at `hour`:`minute` local time. */
  | { type: 'weekly'; weekday: number; hour: number; minute: number }
  /** Every month on day `day` at `hour`:`minute` local time. */
  | { type: 'monthly'; day: number; hour: number; minute: number };

export type NotificationRequest = {
  identifier: string;
  title: string;
  body: string;
  /** Attached to the notification; the application never reads it back (the browser's schedule checks only that it names the reminder's record). */
  data?: Record<string, string>;
  trigger: NotificationTrigger;
  /** A renewal or due reminder carries a "Mark paid" action that settles this occurrence. */
  markPaid?: MarkPaidAction;
};

/** How a notification that arrives while the application is open is presented. */
export type ForegroundPresentation = {
  alert: boolean;
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
};

/** The device's local notification scheduler, one implementation per platform. */
export interface NotificationScheduler {
  isPermissionGranted(): Promise<boolean>;
  /** Asks the user; resolves to whether notifications are now permitted. */
  requestPermission(): Promise<boolean>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** Schedules under `request.identifier`, replacing any pending notification with that identifier. */
  schedule(request: NotificationRequest): Promise<void>;
  cancel(identifier: string): Promise<void>;
  /**
   * Hears the "Mark paid" action of a delivered reminder, where the platform offers actions.
   * Returns the function that stops listening.
   */
  onMarkPaid?(listener: (action: MarkPaidAction) => void): () => void;
}
