import { findSubscriptionPreset } from '@/money/presets';

import type { SubscriptionForm } from './subscriptionForm';

/**
 * What picking a name fills in: the name, and for a plan of the name list its category and website
 * where those are still blank, and its usual cycle on a new subscription (an edited one keeps its own).
 */
export function fillFromPreset(form: SubscriptionForm, name: string, editing: boolean): Partial<SubscriptionForm> {
  const preset = findSubscriptionPreset(name);
  if (!preset) return { name };
  return {
    name,
    ...(form.category.trim() === '' ? { category: preset.category } : {}),
    ...(form.websiteUrl.trim() === '' ? { websiteUrl: preset.websiteUrl } : {}),
    ...(editing ? {} : { billingCycle: preset.billingCycle }),
  };
}
