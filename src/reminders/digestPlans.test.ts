/*
 * Checks the weekly and monthly digest requests built from a list of subscriptions and a clock
 * time. The weekly builder also takes a weekday and the present moment, so the tests pass fixed
 * moments instead of faking timers. The weekly cases settle which renewals fall in the coming week
 * and how the text names or counts them; the monthly ones check the count of active subscriptions.
 */
import { buildMonthlyDigestRequest, buildWeeklyDigestRequest } from './digestPlans';
import { localTime, makeSubscription } from './testFixtures';

/**
 * Both triggers must carry this 8:15 through unchanged.
 */
const clock = { hour: 8, minute: 15 };
// Monday 2026-03-23, 10:00 in Berlin.
const monday = localTime(2026, 3, 23, 10, 0);

/**
 * The index keeps ids distinct when names repeat: two entries called 'Later' become `Later-0` and
 * `Later-1`.
 */
const renewing = (names: string[], nextRenewal: string) =>
  names.map((name, index) => makeSubscription({ id: `${name}-${index}`, name, nextRenewal }));

describe('weekly digest', () => {
  // Seven subscriptions go in: the archived one is dropped although its date fits, and 20 April
  // lies beyond the week. Five remain, three are named, and 5 - 3 gives "+2 more".
  it('five renewals this week: plural headline, three names and the rest counted', () => {
    const subs = [
      ...renewing(['Netflix', 'Spotify', 'iCloud', 'Gym', 'News'], '2026-03-26'),
      makeSubscription({ id: 'old', name: 'Archived', nextRenewal: '2026-03-26', archived: true }),
      makeSubscription({ id: 'far', name: 'Later', nextRenewal: '2026-04-20' }),
    ];
    expect(buildWeeklyDigestRequest(subs, clock, 2, monday)).toEqual({
      identifier: 'digest_weekly',
      title: 'Tavimo — 5 renewals due this week',
      body: 'Netflix, Spotify, iCloud +2 more',
      trigger: { type: 'weekly', weekday: 2, hour: 8, minute: 15 },
    });
  });

  it('exactly one renewal this week: singular headline and its name', () => {
    const subs = [...renewing(['Netflix'], '2026-03-24'), makeSubscription({ id: 'far', nextRenewal: '2026-05-01' })];
    expect(buildWeeklyDigestRequest(subs, clock, 2, monday)).toMatchObject({
      title: 'Tavimo — 1 renewal due this week',
      body: 'Netflix',
    });
  });

  it.each([
    [1, 'Tavimo — 1 active subscription tracked'],
    [2, 'Tavimo — 2 active subscriptions tracked'],
  ])('with nothing due it counts the %i active subscription(s)', (count, title) => {
    // 1 May is well past the week, so the title falls back to counting active subscriptions.
    const subs = renewing(Array.from({ length: count }, () => 'Later'), '2026-05-01');
    expect(buildWeeklyDigestRequest(subs, clock, 2, monday)).toMatchObject({
      title,
      body: 'Tap to review your subscriptions.',
    });
  });

  // A renewal counts as falling at noon of its day: at 9:00 it is still ahead, at 15:00 it has
  // passed.
  it.each([
    ['in the morning', localTime(2026, 3, 23, 9, 0), 'Tavimo — 1 renewal due this week'],
    ['in the afternoon', localTime(2026, 3, 23, 15, 0), 'Tavimo — 1 active subscription tracked'],
  ])('a renewal today at noon counts when the digest is scheduled %s only', (_, at, title) => {
    expect(buildWeeklyDigestRequest(renewing(['Netflix'], '2026-03-23'), clock, 2, at)?.title).toBe(title);
  });

  // Clocks in Berlin go forward on 29 March 2026. From 28 March 11:00 the week ends on 4 April at
  // 11:00, before that day's noon, so the renewal is out. Adding a fixed 168 hours would end at
  // 12:00 instead and wrongly let it in.
  it.each([
    ['11:00, before the noon seven days on', localTime(2026, 3, 28, 11, 0), false],
    ['13:00, after the noon seven days on', localTime(2026, 3, 28, 13, 0), true],
  ])('the week ends at the same local time seven calendar days later across a clock change (%s)', (_, at, due) => {
    const request = buildWeeklyDigestRequest(renewing(['Netflix'], '2026-04-04'), clock, 2, at);
    // The body equals the name only when the renewal was counted; otherwise it holds the general
    // invitation to review.
    expect(request?.body === 'Netflix').toBe(due);
  });

  // Seen at exactly noon, the renewals of 23 and 30 March sit right on the two ends, so a strict
  // comparison at either end would fail a case.
  it.each([
    ['today at noon, seen at noon', '2026-03-23', true],
    ['seven days on at noon, seen at noon', '2026-03-30', true],
    ['eight days on', '2026-03-31', false],
    ['yesterday', '2026-03-22', false],
  ])('the week includes both of its ends: a renewal %s', (_, nextRenewal, due) => {
    const request = buildWeeklyDigestRequest(renewing(['Netflix'], nextRenewal), clock, 2, localTime(2026, 3, 23, 12, 0));
    expect(request?.body === 'Netflix').toBe(due);
  });

  // Three is the last count without a remainder: no "+0 more" may appear, while four gives 4 - 3 =
  // 1.
  it.each([
    [3, 'Tavimo — 3 renewals due this week', 'A, B, C'],
    [4, 'Tavimo — 4 renewals due this week', 'A, B, C +1 more'],
  ])('%i renewals this week name the first three and count only those beyond', (count, title, body) => {
    const subs = renewing(['A', 'B', 'C', 'D'].slice(0, count), '2026-03-25');
    expect(buildWeeklyDigestRequest(subs, clock, 2, monday)).toMatchObject({ title, body });
  });

  // Null stands for no digest at all, whether the list is empty or holds only archived entries.
  it('is not built when every subscription is archived', () => {
    expect(buildWeeklyDigestRequest([makeSubscription({ archived: true })], clock, 2, monday)).toBeNull();
    expect(buildWeeklyDigestRequest([], clock, 2, monday)).toBeNull();
  });
});

describe('monthly digest', () => {
  it.each([
    [1, 'You have 1 active subscription. Tap to review your spend.'],
    [3, 'You have 3 active subscriptions. Tap to review your spend.'],
  ])('counts %i active subscription(s) and fires on day 1 at the default time', (count, body) => {
    // The archived extra must not be counted: for a count of 3 the list has four entries, yet the
    // body says 3.
    const subs = [...renewing(Array.from({ length: count }, () => 'Plan'), '2026-05-01'), makeSubscription({ archived: true })];
    // No present moment is passed, as the text depends only on how many are active.
    expect(buildMonthlyDigestRequest(subs, clock)).toEqual({
      identifier: 'digest_monthly',
      title: 'Tavimo — monthly snapshot',
      body,
      trigger: { type: 'monthly', day: 1, hour: 8, minute: 15 },
    });
  });

  it('is not built without an active subscription', () => {
    expect(buildMonthlyDigestRequest([makeSubscription({ archived: true })], clock)).toBeNull();
  });
});
