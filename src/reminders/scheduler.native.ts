import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { MARK_PAID_ACTION, MARK_PAID_CATEGORY, MARK_PAID_TITLE, readMarkPaidAction, withMarkPaidData } from './markPaidAction';
import type { NotificationRequest, NotificationScheduler, NotificationTrigger } from './notificationTypes';

const ANDROID_CHANNEL_ID = 'default';

let androidChannelReady: Promise<void> | null = null;

/**
 * Android delivers only through a channel, and from Android 13 asks for permission only once one
 * exists. A failure is tried again at the next request and does not hold the request back.
 */
function ensureAndroidChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  androidChannelReady ??= Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
    name: 'Reminders',
    importance: Notifications.AndroidImportance.HIGH,
  }).then(
    () => undefined,
    () => {
      androidChannelReady = null;
    },
  );
  return androidChannelReady;
}

let markPaidCategoryReady: Promise<void> | null = null;

/**
 * The category of the renewal and due reminders: one "Mark paid" button that records the charge
 * without bringing the app to the front. Set up once; a failure is tried again at the next request.
 */
function ensureMarkPaidCategory(): Promise<void> {
  markPaidCategoryReady ??= Notifications.setNotificationCategoryAsync(MARK_PAID_CATEGORY, [
    { identifier: MARK_PAID_ACTION, buttonTitle: MARK_PAID_TITLE, options: { opensAppToForeground: false } },
  ]).then(
    () => undefined,
    () => {
      markPaidCategoryReady = null;
    },
  );
  return markPaidCategoryReady;
}

/** The content expo-notifications schedules for a request: a reminder of a charge carries the "Mark paid" category. */
export function toExpoContent(request: NotificationRequest): Notifications.NotificationContentInput {
  const data = request.data ?? {};
  if (!request.markPaid) return { title: request.title, body: request.body, data };
  return { title: request.title, body: request.body, data: withMarkPaidData(data, request.markPaid), categoryIdentifier: MARK_PAID_CATEGORY };
}

/** iOS offers no monthly trigger; a repeating calendar trigger on the same day and time stands in. */
export function toExpoTrigger(
  trigger: NotificationTrigger,
  os: typeof Platform.OS,
): Notifications.SchedulableNotificationTriggerInput {
  const channel = os === 'android' ? { channelId: ANDROID_CHANNEL_ID } : {};
  switch (trigger.type) {
    case 'date':
      return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.timestamp, ...channel };
    case 'weekly': {
      const { weekday, hour, minute } = trigger;
      return { type: Notifications.SchedulableTriggerInputTypes.WEEKLY, weekday, hour, minute, ...channel };
    }
    case 'monthly': {
      const { day, hour, minute } = trigger;
      if (os === 'ios') {
        return { type: Notifications.SchedulableTriggerInputTypes.CALENDAR, day, hour, minute, repeats: true };
      }
      return { type: Notifications.SchedulableTriggerInputTypes.MONTHLY, day, hour, minute, ...channel };
    }
  }
}

export function createPlatformNotificationScheduler(): NotificationScheduler {
  return {
    async isPermissionGranted() {
      return (await Notifications.getPermissionsAsync()).granted;
    },
    async requestPermission() {
      await ensureAndroidChannel();
      return (await Notifications.requestPermissionsAsync()).granted;
    },
    setForegroundPresentation(presentation) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowAlert: presentation.alert,
          shouldShowBanner: presentation.banner,
          shouldShowList: presentation.list,
          shouldPlaySound: presentation.sound,
          shouldSetBadge: presentation.badge,
        }),
      });
    },
    async schedule(request) {
      await ensureAndroidChannel();
      if (request.markPaid) await ensureMarkPaidCategory();
      await Notifications.scheduleNotificationAsync({
        identifier: request.identifier,
        content: toExpoContent(request),
        trigger: toExpoTrigger(request.trigger, Platform.OS),
      });
    },
    async cancel(identifier) {
      await Notifications.cancelScheduledNotificationAsync(identifier);
    },
    onMarkPaid(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const action = readMarkPaidAction(response.actionIdentifier, response.notification.request.content.data);
        if (!action) return;
        listener(action);
        void Notifications.dismissNotificationAsync(response.notification.request.identifier).catch(() => undefined);
      });
      return () => subscription.remove();
    },
  };
}
