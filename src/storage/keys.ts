import type { RecordKind } from '@/model';

/** Every stored key; each record kind's list is stored under the key of the kind's name. */
export const STORAGE_KEYS = {
  subscriptions: '@brisola_subscriptions_v1',
  syncMeta: '@brisola_sync_meta_v1',
  receiptExpenses: '@tavimo_receipts_v1',
  recurringFees: '@tavimo_fees_v1',
  savingsGoals: '@tavimo_savings_goals_v1',
  bills: '@tavimo_bills_v1',
  vaultItems: '@tavimo_vault_v1',
  charges: '@tavimo_charges_v1',
  sort: '@tavimo_sort_v1',
  budget: '@tavimo_budget_v1',
  spendHistory: '@tavimo_spend_history_v1',
  onboarded: '@tavimo_onboarded_v1',
  reminderTime: '@tavimo_reminder_time_v1',
  reminderOverrideAll: '@tavimo_reminder_override_all_v1',
  digestWeekly: '@tavimo_digest_weekly_v1',
  digestMonthly: '@tavimo_digest_monthly_v1',
  digestWeekday: '@tavimo_digest_weekday_v1',
  digestLegacy: '@tavimo_digest_v1',
  digestMigrated: '@tavimo_digest_migrated_v1',
  soundEffects: '@tavimo_sound_fx_v1',
  photoStorageMode: '@tavimo_photo_storage_mode_v1',
  usageStatistics: '@tavimo_usage_statistics_v1',
  crashReports: '@tavimo_crash_reports_v1',
  amountsHidden: '@tavimo_amounts_hidden_v1',
  reminderAmountsHidden: '@tavimo_reminder_amounts_hidden_v1',
  appLock: '@tavimo_app_lock_v1',
  appLockAfter: '@tavimo_app_lock_after_v1',
  appLockTries: '@tavimo_app_lock_tries_v1',
} as const satisfies Record<RecordKind, string> & Record<string, string>;

/** The safety copies of replaced lists: a key of their own beside the keys above. */
export const SAFETY_COPIES_KEY = '@tavimo_safety_copies_v1';
