/*
 * Renders the banner with one 10,000-letter trial name and checks the line limits of both texts
 * that contain it.
 */
import { render, screen } from '@testing-library/react-native';

import { normalizeSubscription } from '@/model';

import { TrialBanner } from './TrialBanner';

const trial = (name: string, days: number) => ({
  subscription: normalizeSubscription({ id: name.slice(0, 8), name, amount: 5, isTrial: true, trialEnds: '2026-03-15' }),
  days,
});

it('a trial with a huge name keeps the banner to one title line and two lines of entries', () => {
  // It takes exactly one trial to put the name into the title; several would show a count.
  render(<TrialBanner trials={[trial('N'.repeat(10_000), 0)]} />);
  expect(screen.getByText(/^Trial ending soon: N+$/).props.numberOfLines).toBe(1);
  expect(screen.getByText(/^N+ \(today\)$/).props.numberOfLines).toBe(2);
});
