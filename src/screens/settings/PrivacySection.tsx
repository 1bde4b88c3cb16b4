import { Section, SwitchRow } from '@/components';

import { TEXTS } from './settingsTexts';

type PrivacySectionProps = {
  usageStatistics: boolean;
  crashReports: boolean;
  onUsageStatisticsChange: (enabled: boolean) => void;
  onCrashReportsChange: (enabled: boolean) => void;
};

/** What leaves the device besides your own cloud backup: usage statistics and crash reports, each the user's choice. */
export function PrivacySection({ usageStatistics, crashReports, onUsageStatisticsChange, onCrashReportsChange }: PrivacySectionProps) {
  return (
    <Section title={TEXTS.privacyTitle} hint={TEXTS.privacyHint} testID="settings-privacy-section">
      <SwitchRow
        icon="stats-chart-outline"
        title={TEXTS.usageStatistics}
        line={TEXTS.usageStatisticsLine}
        value={usageStatistics}
        onValueChange={onUsageStatisticsChange}
        testID="settings-usage-statistics"
      />
      <SwitchRow
        icon="bug-outline"
        title={TEXTS.crashReports}
        line={TEXTS.crashReportsLine}
        value={crashReports}
        onValueChange={onCrashReportsChange}
        testID="settings-crash-reports"
      />
    </Section>
  );
}
