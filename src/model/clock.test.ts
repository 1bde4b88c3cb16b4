/*
 * Checks when a record's own reminder time counts and which time finally applies. The first group
 * covers the range test and the rounding built on it; the second covers the choice between the
 * record's time and the default.
 */
import {
  hasValidItemReminderClock,
  pickReminderFields,
  resolveItemReminderClock,
} from '@/model';

describe('item reminder clock', () => {
  // An expected undefined marks an invalid time. The range is tested before rounding, so 30.9
  // passes and becomes 30, whereas a minute of 59.5 would be refused rather than cut to 59.
  it.each<[string, unknown, unknown, { reminderHour: number; reminderMinute: number } | undefined]>([
    ['midnight', 0, 0, { reminderHour: 0, reminderMinute: 0 }],
    ['the last minute of the day', 23, 59, { reminderHour: 23, reminderMinute: 59 }],
    ['fractions are valid and rounded down', 8.5, 30.9, { reminderHour: 8, reminderMinute: 30 }],
    ['hour 24', 24, 30, undefined],
    ['minute 60', 8, 60, undefined],
    ['a negative hour', -1, 0, undefined],
    ['negative zero counts as midnight', -0, -0, { reminderHour: 0, reminderMinute: 0 }],
    ['an hour given as text', '8', 30, undefined],
    ['NaN', NaN, 0, undefined],
    ['only an hour', 8, undefined, undefined],
    ['only a minute', undefined, 15, undefined],
  ])('%s', (_case, reminderHour, reminderMinute, expected) => {
    const record = { reminderHour, reminderMinute };

    expect(hasValidItemReminderClock(record)).toBe(expected !== undefined);
    // Strict equality tells -0 from 0, so the midnight row fails if rounding lets negative zero
    // through.
    expect(pickReminderFields(record)).toStrictEqual(expected);
  });

  // `typeof null` is "object", so null needs a check of its own before its fields are read.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
  ])('treats %s as a record without a clock', (_case, record) => {
    expect(hasValidItemReminderClock(record as null)).toBe(false);
    expect(pickReminderFields(record as null)).toBeUndefined();
  });
});

describe('resolveItemReminderClock', () => {
  const defaultTime = { hour: 9, minute: 0 };

  // Hour 24 makes the whole own time invalid, so its minute is not mixed with the default hour:
  // the result is 9:00.
  it.each<[string, boolean, object, { hour: number; minute: number }]>([
    ['override-all gives the default time over the record’s own', true, { reminderHour: 7, reminderMinute: 15 }, defaultTime],
    ['without override-all the record’s own time wins', false, { reminderHour: 7, reminderMinute: 15 }, { hour: 7, minute: 15 }],
    ['a record without a time gets the default time', false, {}, defaultTime],
    ['an invalid own time falls back to the default', false, { reminderHour: 24, reminderMinute: 0 }, defaultTime],
    ['an own time with fractions fires at whole numbers', false, { reminderHour: 6.9, reminderMinute: 5.5 }, { hour: 6, minute: 5 }],
  ])('%s', (_case, overrideAll, record, expected) => {
    expect(resolveItemReminderClock(defaultTime, overrideAll, record)).toStrictEqual(expected);
  });
});
