import { Section } from '@/components/editor';

import { AppLockRows } from './AppLockRows';
import { PreferenceSwitch, type PreferenceSwitchDeclaration } from './PreferenceSwitch';
import { TEXTS } from './settingsTexts';
import type { SettingsPreferencesState } from './useSettingsPreferences';

/** What others may see on screen and in reminders, then what leaves the device. */
const PRIVACY_SWITCHES: readonly PreferenceSwitchDeclaration[] = [
  { name: 'amountsHidden', icon: 'eye-off-outline', title: TEXTS.hideAmounts, line: TEXTS.hideAmountsLine, testID: 'settings-hide-amounts' },
  {
    name: 'reminderAmountsHidden',
    icon: 'notifications-off-outline',
    title: TEXTS.hideReminderAmounts,
    line: TEXTS.hideReminderAmountsLine,
    testID: 'settings-hide-reminder-amounts',
  },
  {
    name: 'usageStatisticsEnabled',
    icon: 'stats-chart-outline',
    title: TEXTS.usageStatistics,
    line: TEXTS.usageStatisticsLine,
    testID: 'settings-usage-statistics',
  },
  { name: 'crashReportsEnabled', icon: 'bug-outline', title: TEXTS.crashReports, line: TEXTS.crashReportsLine, testID: 'settings-crash-reports' },
];

/**
 * What others may see: the app itself behind its lock, amounts on screen and in reminders; and what leaves the device besides
 * your own cloud backup: usage statistics and crash reports, each the user's choice.
 */
export function PrivacySection({ preferences }: { preferences: SettingsPreferencesState }) {
  return (
    <Section title={TEXTS.privacyTitle} hint={TEXTS.privacyHint} testID="settings-privacy-section">
      <AppLockRows lockAfter={preferences.values.appLockAfter} onLockAfterChange={(after) => preferences.change('appLockAfter', after)} />
      {PRIVACY_SWITCHES.map((declaration) => (
        <PreferenceSwitch key={declaration.name} declaration={declaration} preferences={preferences} />
      ))}
    </Section>
  );
}
