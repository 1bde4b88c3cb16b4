import type { MarkPaidAction } from './markPaidAction';

/** A phone's app is not opened at an address: its reminders' "Mark paid" arrives as a notification response. */
export function captureOpenedMarkPaid(): void {}

export function takeOpenedMarkPaid(): MarkPaidAction | null {
  return null;
}
