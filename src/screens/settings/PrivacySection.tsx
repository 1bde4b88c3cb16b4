import { Section, SwitchRow } from '@/components/editor';
import type { LockAfter } from '@/storage';

import { AppLockRows } from './AppLockRows';

import { TEXTS } from './settingsTexts';

type PrivacySectionProps = {
  usageStatistics: boolean;
  crashReports: boolean;
  amountsHidden: boolean;
  reminderAmountsHidden: boolean;
  lockAfter: LockAfter;
  onUsageStatisticsChange: (enabled: boolean) => void;
  onCrashReportsChange: (enabled: boolean) => void;
  onAmountsHiddenChange: (hidden: boolean) => void;
  onReminderAmountsHiddenChange: (hidden: boolean) => void;
  onLockAfterChange: (after: LockAfter) => void;
};

/**
 * What others may see: the app itself behind its lock, amounts on screen and in reminders; and what leaves the device besides
 * your own cloud backup: usage statistics and crash reports, each the user's choice.
 */
export function PrivacySection(props: PrivacySectionProps) {
  return (
    <Section title={TEXTS.privacyTitle} hint={TEXTS.privacyHint} testID="settings-privacy-section">
      <AppLockRows lockAfter={props.lockAfter} onLockAfterChange={props.onLockAfterChange} />
      <SwitchRow
        icon="eye-off-outline"
        title={TEXTS.hideAmounts}
        line={TEXTS.hideAmountsLine}
        value={props.amountsHidden}
        onValueChange={props.onAmountsHiddenChange}
        testID="settings-hide-amounts"
      />
      <SwitchRow
        icon="notifications-off-outline"
        title={TEXTS.hideReminderAmounts}
        line={TEXTS.hideReminderAmountsLine}
        value={props.reminderAmountsHidden}
        onValueChange={props.onReminderAmountsHiddenChange}
        testID="settings-hide-reminder-amounts"
      />
      <SwitchRow
        icon="stats-chart-outline"
        title={TEXTS.usageStatistics}
        line={TEXTS.usageStatisticsLine}
        value={props.usageStatistics}
        onValueChange={props.onUsageStatisticsChange}
        testID="settings-usage-statistics"
      />
      <SwitchRow
        icon="bug-outline"
        title={TEXTS.crashReports}
        line={TEXTS.crashReportsLine}
        value={props.crashReports}
        onValueChange={props.onCrashReportsChange}
        testID="settings-crash-reports"
      />
    </Section>
  );
}
