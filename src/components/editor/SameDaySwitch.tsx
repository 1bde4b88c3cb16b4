import { SwitchRow } from './SwitchRow';

const TITLES: Readonly<Record<string, string>> = {
  monthly: 'Same day each month',
  yearly: 'Same date each year',
};

const LINES: Readonly<Record<string, { on: (anchorDay: number) => string; off: string }>> = {
  monthly: {
    on: (anchorDay) => (anchorDay > 28 ? `On day ${anchorDay}, or the last day of a shorter month` : `On day ${anchorDay} of every month`),
    off: 'Off: moves on every 30 days',
  },
  yearly: { on: () => 'On this date every year', off: 'Off: moves on every 365 days' },
};

export type SameDaySwitchProps = {
  billingCycle: string;
  value: boolean;
  /** The anchor day the record keeps while the switch is on. */
  anchorDay: number;
  onValueChange: (value: boolean) => void;
  testID: string;
};

/**
 * The switch that makes a monthly or yearly record renew on the same day of the month (or date of
 * the year) instead of every 30 or 365 days; other cycles keep their day steps and show no switch.
 */
export function SameDaySwitch({ billingCycle, value, anchorDay, onValueChange, testID }: SameDaySwitchProps) {
  const title = TITLES[billingCycle];
  if (!title) return null;
  return (
    <SwitchRow
      icon="calendar-number-outline"
      title={title}
      line={value ? LINES[billingCycle].on(anchorDay) : LINES[billingCycle].off}
      value={value}
      onValueChange={onValueChange}
      testID={testID}
    />
  );
}

/**
 * The form change of turning the switch on or off for a record dated `date`: on, the record keeps
 * the day of that date as its anchor (the 31st stays 31 through shorter months); off, it goes back
 * to day steps from its current date. Picking another date while it is on anchors on that day.
 */
export function sameDayEdit(on: boolean, date: Date): { sameDay: boolean; anchorDay: number | undefined } {
  return { sameDay: on, anchorDay: on ? date.getDate() : undefined };
}
