/*
 * Keeps the wording of the settings screen in one constant, plus one legal sentence built on
 * demand because it names the website's domain. Several texts state how other code behaves, so a
 * change to budgets, reminders, digests, exports or the privacy switches may need a change here
 * too.
 */
import { getWebsiteDomain } from '@/config';

/**
 * Some entries lean on each other or on the layout: notificationsHint quotes the start of the
 * sameTime label, sameTimeLine says "the time above" and weekdayHint says "same default time as
 * above", so renaming or moving those rows makes the texts wrong. privacyHint promises that
 * switching off works at once, which useSettingsPreferences.ts backs by calling the running
 * services on each change. `as const` keeps each value a readonly literal type.
 */
export const TEXTS = {
  budgetTitle: 'Monthly budget',
  budgetHint: 'Choose currency and set a monthly spending limit. A progress bar will appear on the home screen.',
  budgetCurrency: 'Budget currency',
  budgetPlaceholder: 'e.g. 100',
  budgetEmptyHint: 'Leave empty to disable the budget bar.',
  sortTitle: 'Default sort (home)',
  sortHint: 'Applies when you open the app. You can still change sort on the home screen.',
  dataTitle: 'Data',
  dataHint:
    'Exports include subscriptions, one-time expenses, recurring fees, bills, and savings goals. Keep exports private. Photos export as references/links only.',
  photoMode: 'Photo storage mode',
  photoModeLine: 'Cloud mode uploads attachments to your Firebase storage for sync.',
  photoModeHint: 'Local: keep image only on this device. Cloud: upload image metadata + file for signed-in sync.',
  notificationsTitle: 'Notifications',
  notificationsHint:
    'Default time is used for each reminder unless you set a custom time on the subscription, fee, receipt, or vault entry — or turn on "Same time for all" below. Which calendar day a reminder falls on is set per item ("days before"), not here. Weekly / monthly digests also use the default time (and the weekday you pick for weekly).',
  reminderTime: 'Default reminder time',
  sameTime: 'Same time for all reminders',
  sameTimeLine:
    'Use only the time above for every local notification. Ignores custom times on individual items. Does not change which day each item fires (still from "days before" on that entry).',
  weekdayHint: 'Weekly digest day (same default time as above). Monthly digest fires on the 1st of each month.',
  weeklyDigest: 'Weekly digest',
  weeklyDigestLine: 'Summary of renewals / active subs',
  monthlyDigest: 'Monthly digest',
  monthlyDigestLine: '1st of each month',
  soundTitle: 'Sound',
  soundHint:
    'Short feedback when you use buttons, save entries, and navigate. Obeys silent mode on iOS (no sound in silent if the system applies that to UI audio).',
  soundEffects: 'Sound effects',
  soundEffectsLine: 'Taps, success, and light errors',
  privacyTitle: 'Privacy',
  privacyHint: 'Never your entries: only which screens are opened, ad events and technical crash details. Switching off stops sending at once.',
  usageStatistics: 'Share anonymous usage statistics',
  usageStatisticsLine: 'Screens opened and ad events, through Google Analytics',
  crashReports: 'Send crash reports',
  crashReportsLine: 'Technical details when the app fails',
  legalTitle: 'Legal',
  shareTitle: 'Share',
  shareFailed: 'Could not open the share sheet.',
  exportTitle: 'Export',
  exportFailed: "This export couldn't be written.",
  exportTooDeep: "This export couldn't be written: a saved list holds data nested too deeply (or too large) to write into a file.",
} as const;

/**
 * A function rather than an entry of TEXTS, so the domain is read at each call instead of once
 * when the module loads.
 */
export function legalHint(): string {
  return `Full in-app text; same copy on ${getWebsiteDomain()}. Review with counsel before a public store release; update contact and governing law in your own counsel’s review.`;
}
