/*
 * Checks which time a record's reminder gets from the stored default, the override switch and the
 * record's own time. Storage is mocked, so each case sets both settings itself, while the rule
 * that combines them comes from the real model code. The last test covers how the settings are
 * loaded rather than the result.
 */
import { loadReminderTime, loadReminderTimeOverrideAll } from '@/storage';

import { getEffectiveReminderClock } from './effectiveClock';

// Jest hoists this call above the imports, so the module under test receives these mocks as well.
jest.mock('@/storage', () => ({
  loadReminderTime: jest.fn(),
  loadReminderTimeOverrideAll: jest.fn(),
}));

const mockedLoadReminderTime = jest.mocked(loadReminderTime);
const mockedLoadOverrideAll = jest.mocked(loadReminderTimeOverrideAll);

describe('getEffectiveReminderClock', () => {
  it.each<[string, { hour: number; minute: number }, boolean, object, { hour: number; minute: number }]>([
    ['never-set default time, record without a time', { hour: 9, minute: 0 }, false, {}, { hour: 9, minute: 0 }],
    ['stored default with override-all on', { hour: 18, minute: 30 }, true, { reminderHour: 7, reminderMinute: 15 }, { hour: 18, minute: 30 }],
    ['stored default with override-all off', { hour: 18, minute: 30 }, false, { reminderHour: 7, reminderMinute: 15 }, { hour: 7, minute: 15 }],
  ])('%s', async (_case, stored, overrideAll, record, expected) => {
    mockedLoadReminderTime.mockResolvedValue(stored);
    mockedLoadOverrideAll.mockResolvedValue(overrideAll);

    await expect(getEffectiveReminderClock(record)).resolves.toStrictEqual(expected);
  });

  it('requests the default time and the switch at once', async () => {
    // The promise's executor runs at once and replaces this placeholder with the real resolve
    // function, so the test decides when the stored time arrives.
    let releaseTime: (clock: { hour: number; minute: number }) => void = () => undefined;
    mockedLoadReminderTime.mockReturnValue(new Promise((resolve) => (releaseTime = resolve)));
    // The table cases above already called this mock; clearing its calls lets the count below
    // start at zero.
    mockedLoadOverrideAll.mockClear().mockResolvedValue(false);

    const pending = getEffectiveReminderClock({});

    // The stored time is still pending here. If the switch were loaded only after it, this count
    // would be 0.
    expect(mockedLoadOverrideAll).toHaveBeenCalledTimes(1);
    releaseTime({ hour: 8, minute: 45 });
    await expect(pending).resolves.toStrictEqual({ hour: 8, minute: 45 });
  });
});
