/*
 * Maps each scheduler trigger to the input expo-notifications takes. The operating system is
 * passed as an argument, so both platforms' shapes are checked in one run.
 */
import { toExpoTrigger } from './scheduler.native';

describe('expo triggers', () => {
  it.each([
    ['ios', { type: 'calendar', day: 1, hour: 9, minute: 30, repeats: true }],
    ['android', { type: 'monthly', day: 1, hour: 9, minute: 30, channelId: 'default' }],
  ] as const)('a monthly trigger on %s', (os, expected) => {
    expect(toExpoTrigger({ type: 'monthly', day: 1, hour: 9, minute: 30 }, os)).toEqual(expected);
  });

  it('keeps one-time and weekly triggers as they are', () => {
    // On iOS no `channelId` is expected; the timestamp moves unchanged to `date`.
    expect(toExpoTrigger({ type: 'date', timestamp: 1_774_000_000_000 }, 'ios')).toEqual({
      type: 'date',
      date: 1_774_000_000_000,
    });
    expect(toExpoTrigger({ type: 'weekly', weekday: 2, hour: 8, minute: 0 }, 'ios')).toEqual({
      type: 'weekly',
      weekday: 2,
      hour: 8,
      minute: 0,
    });
  });
});
