import { useState } from 'react';

import { ListRow, Section, SectionHint, SwitchRow } from '@/components/editor';
import { getDeviceLocaleTag, PlatformTimePicker, type PickedTime } from '@/platform';

import { formatReminderClock, todayAtClock } from './settingsOptions';
import { WeekdayChips } from './WeekdayChips';
import { TEXTS } from './settingsTexts';
import type { SettingsPreferencesState } from './useSettingsPreferences';

/** The default reminder time, the same-time-for-all switch, the digest weekday and the two digests. */
export function NotificationsSection({ preferences }: { preferences: SettingsPreferencesState }) {
  const { values, change } = preferences;
  const [picking, setPicking] = useState(false);

  const pick = (time: PickedTime) => {
    setPicking(false);
    change('reminderTime', { hour: time.hour, minute: time.minute });
  };

  return (
    <Section title={TEXTS.notificationsTitle} hint={TEXTS.notificationsHint} testID="settings-notifications">
      <ListRow
        icon="time-outline"
        title={TEXTS.reminderTime}
        value={formatReminderClock(values.reminderTime, getDeviceLocaleTag())}
        trailing="chevron"
        onPress={() => setPicking((shown) => !shown)}
        testID="settings-reminder-time"
      />
      {picking ? (
        <PlatformTimePicker
          value={todayAtClock(values.reminderTime)}
          onPick={pick}
          onDismiss={() => setPicking(false)}
          testID="settings-reminder-time-picker"
        />
      ) : null}
      <SwitchRow
        icon="alarm-outline"
        title={TEXTS.sameTime}
        line={TEXTS.sameTimeLine}
        value={values.reminderTimeOverrideAll}
        onValueChange={(next) => change('reminderTimeOverrideAll', next)}
        testID="settings-same-time"
      />
      <SectionHint text={TEXTS.weekdayHint} />
      <WeekdayChips value={values.digestWeeklyWeekday} onChange={(weekday) => change('digestWeeklyWeekday', weekday)} />
      <SwitchRow
        icon="calendar-outline"
        title={TEXTS.weeklyDigest}
        line={TEXTS.weeklyDigestLine}
        value={values.digestWeeklyEnabled}
        onValueChange={(next) => change('digestWeeklyEnabled', next)}
        testID="settings-digest-weekly"
      />
      <SwitchRow
        icon="calendar-number-outline"
        title={TEXTS.monthlyDigest}
        line={TEXTS.monthlyDigestLine}
        value={values.digestMonthlyEnabled}
        onValueChange={(next) => change('digestMonthlyEnabled', next)}
        testID="settings-digest-monthly"
      />
    </Section>
  );
}
