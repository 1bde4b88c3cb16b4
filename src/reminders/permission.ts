import type { ForegroundPresentation } from './notificationTypes';
import { getNotificationScheduler } from './schedulerRegistry';

/** A reminder that arrives while the application is open is shown in full, without a badge. */
export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  alert: true,
  banner: true,
  list: true,
  sound: true,
  badge: false,
};

/** Called once at application start; completes later and never fails. */
export async function configureNotificationPresentation(): Promise<void> {
  try {
    (await getNotificationScheduler()).setForegroundPresentation(FOREGROUND_PRESENTATION);
  } catch {
    // Without a presentation handler the platform's default presentation applies.
  }
}

/** True when notifications are permitted, asking the user first when they are not yet. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    const scheduler = await getNotificationScheduler();
    if (await scheduler.isPermissionGranted()) return true;
    return await scheduler.requestPermission();
  } catch {
    return false;
  }
}
