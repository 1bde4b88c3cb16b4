/*
 * Wraps the system's date and time pickers behind the props that the browser version takes too.
 * Neither component keeps state or closes itself: each event of the picker becomes either one
 * onPick or one onDismiss, and the parent decides what follows.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { toLocalNoon } from '@/money';
import { colors } from '@/theme';

import type { PlatformDatePickerProps, PlatformTimePickerProps } from './pickerTypes';

export type { PickedTime, PlatformDatePickerProps, PlatformTimePickerProps } from './pickerTypes';

/** The system calendar: inline on iOS, the calendar dialog on Android. */
export function PlatformDatePicker({ value, onPick, onDismiss, testID }: PlatformDatePickerProps) {
  // Only a "set" event that carries a date is a pick; any other event counts as dismissal. The
  // date is passed through toLocalNoon before it is handed on.
  const answer = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPick(toLocalNoon(date));
    else onDismiss();
  };
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'calendar'}
      themeVariant="dark"
      accentColor={colors.accent}
      onChange={answer}
      testID={testID}
    />
  );
}

/** The system time picker (the clock dialog on Android). */
export function PlatformTimePicker({ value, onPick, onDismiss, testID }: PlatformTimePickerProps) {
  // Hour and minute are read in local time, and the date part of the answer is dropped.
  const answer = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPick({ hour: date.getHours(), minute: date.getMinutes() });
    else onDismiss();
  };
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="default"
      themeVariant="dark"
      accentColor={colors.accent}
      onChange={answer}
      testID={testID}
    />
  );
}
