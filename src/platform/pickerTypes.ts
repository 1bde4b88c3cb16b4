/**
 * A date picker shown in place. Every answer closes it: a chosen day comes through `onPick`
 * at 12:00 local time, a dismissal through `onDismiss`.
 */
export type PlatformDatePickerProps = {
  value: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
  testID?: string;
};

/** A clock time chosen by a picker: local hour 0 to 23 and minute 0 to 59. */
export type PickedTime = { hour: number; minute: number };

/** A time picker. Every answer closes it: a chosen time through `onPick`, a dismissal through `onDismiss`. */
export type PlatformTimePickerProps = {
  value: Date;
  onPick: (time: PickedTime) => void;
  onDismiss: () => void;
  testID?: string;
};
