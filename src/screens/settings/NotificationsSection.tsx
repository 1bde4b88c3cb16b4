/*
 * Shows the reminder and digest preferences and sends each change to `preferences.change` under
 * the name of the preference. The displayed values are read from `preferences.values`, so the
 * section has no copy of them; its own state only says whether the time picker is open. The three
 * switches are described by constants and drawn by `PreferenceSwitch`, while the time and the
 * weekday have their own controls.
 */
import { useState } from 'react';

import { ListRow, Section, SectionHint } from '@/components/editor';
import { getDeviceLocaleTag, PlatformTimePicker, type PickedTime } from '@/platform';

import { PreferenceSwitch, type PreferenceSwitchDeclaration } from './PreferenceSwitch';
import { formatReminderClock, todayAtClock } from './settingsOptions';
import { WeekdayChips } from './WeekdayChips';
import { TEXTS } from './settingsTexts';
import type { SettingsPreferencesState } from './useSettingsPreferences';

/**
 * `name` selects the preference that the switch reads and writes, and its type admits only boolean
 * preferences.
 */
const SAME_TIME: PreferenceSwitchDeclaration = {
  name: 'reminderTimeOverrideAll',
  icon: 'alarm-outline',
  title: TEXTS.sameTime,
  line: TEXTS.sameTimeLine,
  testID: 'settings-same-time',
};
const WEEKLY_DIGEST: PreferenceSwitchDeclaration = {
  name: 'digestWeeklyEnabled',
  icon: 'calendar-outline',
  title: TEXTS.weeklyDigest,
  line: TEXTS.weeklyDigestLine,
  testID: 'settings-digest-weekly',
};
const MONTHLY_DIGEST: PreferenceSwitchDeclaration = {
  name: 'digestMonthlyEnabled',
  icon: 'calendar-number-outline',
  title: TEXTS.monthlyDigest,
  line: TEXTS.monthlyDigestLine,
  testID: 'settings-digest-monthly',
};

/** The default reminder time, the same-time-for-all switch, the digest weekday and the two digests. */
export function NotificationsSection({ preferences }: { preferences: SettingsPreferencesState }) {
  const { values, change } = preferences;
  const [picking, setPicking] = useState(false);

  // Closes the picker and passes on a new object with just the hour and the minute, so anything
  // else a `PickedTime` might carry is not stored.
  const pick = (time: PickedTime) => {
    setPicking(false);
    change('reminderTime', { hour: time.hour, minute: time.minute });
  };

  // The time row toggles the picker, so a second press closes it without a change, just as a
  // dismissal does. The picker is mounted only while `picking` is true and starts from the current
  // reminder time, placed on today's date because it takes a date value.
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
      <PreferenceSwitch declaration={SAME_TIME} preferences={preferences} />
      <SectionHint text={TEXTS.weekdayHint} />
      <WeekdayChips value={values.digestWeeklyWeekday} onChange={(weekday) => change('digestWeeklyWeekday', weekday)} />
      <PreferenceSwitch declaration={WEEKLY_DIGEST} preferences={preferences} />
      <PreferenceSwitch declaration={MONTHLY_DIGEST} preferences={preferences} />
    </Section>
  );
}
