/**
 * Factories for the modules the save pipeline calls out to. jest hoists `jest.mock` to the top of
 * the file that calls it, so each test file keeps its own calls and takes the factories from here:
 *
 *   jest.mock('@/cloud', () => require('@/records/testing/pipelineMocks').mockPipelineCloud());
 *   jest.mock('@/reminders', () => require('@/records/testing/pipelineMocks').mockQuietReminders());
 *
 * Nothing here imports a mocked module: a factory that loaded the pipeline would make a second mock.
 */

/** The cloud calls of the pipeline, answering at once; `firebase` is what a push finds (none unless told). */
export function mockPipelineCloud(firebase: unknown = null) {
  return {
    getFirebase: jest.fn(async () => firebase),
    pushLocalUserDataToCloud: jest.fn(async () => undefined),
    pushChargesToCloud: jest.fn(async () => undefined),
    ensureAttachmentStored: jest.fn(),
    onUserDataSynced: jest.fn(() => () => undefined),
  };
}

/** Every reminder call of the pipeline, each resolving without scheduling anything. */
export function mockQuietReminders() {
  const quiet = () => jest.fn(async (_arg?: unknown) => undefined);
  const mocks = {
    scheduleRenewalNotification: quiet(),
    scheduleCancelByNotification: quiet(),
    cancelAllNotificationsForSub: quiet(),
    cancelReceiptReminder: quiet(),
    cancelFeeNotifications: quiet(),
    cancelBillNotifications: quiet(),
    cancelVaultNotifications: quiet(),
    syncReceiptReminders: quiet(),
    syncFeeNotifications: quiet(),
    syncBillNotifications: quiet(),
    syncVaultNotifications: quiet(),
    topUpReminderBudget: quiet(),
  };
  // Each kind's reminders, over the mocks above, as the real table pairs them.
  const byKind: Record<string, { cancel: jest.Mock; sync: (list: readonly { id: string }[]) => Promise<void> }> = {
    subscriptions: {
      cancel: mocks.cancelAllNotificationsForSub,
      sync: async (list) => {
        for (const sub of list) {
          await mocks.scheduleRenewalNotification(sub);
          await mocks.scheduleCancelByNotification(sub);
        }
      },
    },
    receiptExpenses: { cancel: mocks.cancelReceiptReminder, sync: mocks.syncReceiptReminders },
    recurringFees: { cancel: mocks.cancelFeeNotifications, sync: mocks.syncFeeNotifications },
    bills: { cancel: mocks.cancelBillNotifications, sync: mocks.syncBillNotifications },
    vaultItems: { cancel: mocks.cancelVaultNotifications, sync: mocks.syncVaultNotifications },
  };
  return { ...mocks, describeKindReminders: (kind: string) => byKind[kind] ?? null };
}
