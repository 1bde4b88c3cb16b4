import type { StatementCandidate, StatementCycle } from '@/backup';
import { createId, normalizeSubscription, type Subscription } from '@/model';

const CYCLE_SETTINGS: Readonly<Record<StatementCycle, { billingCycle: string; cycleDays?: number }>> = {
  weekly: { billingCycle: 'weekly' },
  monthly: { billingCycle: 'monthly' },
  quarterly: { billingCycle: 'custom', cycleDays: 90 },
  yearly: { billingCycle: 'yearly' },
};

/** A new subscription from a recurring charge: its name as the user left it, the amount charged now, and its next expected date. */
export function subscriptionFromCandidate(candidate: StatementCandidate, name: string, defaultCurrency: string, today: string): Subscription {
  return normalizeSubscription({
    id: createId(),
    name: name.trim() || candidate.name,
    amount: candidate.typicalAmount,
    currency: candidate.currency ?? defaultCurrency,
    ...CYCLE_SETTINGS[candidate.cycle],
    nextRenewal: candidate.nextDate,
    category: candidate.category ?? '',
    websiteUrl: candidate.websiteUrl ?? '',
    lastTouched: today,
  });
}
