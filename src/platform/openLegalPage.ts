import { openInAppBrowser } from '@/platform';

/** Opens a legal page of the website; callers do not wait, and a failure leaves the screen as it was. */
export function openLegalPageInBrowser(url: string): void {
  openInAppBrowser(url).catch(() => undefined);
}
