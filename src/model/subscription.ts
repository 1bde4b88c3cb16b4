import { readAttachments, type RecordAttachments } from './attachments';
import { normalizeBilling } from './billing';
import {
  readCurrency,
  readCutDate,
  readFields,
  readFiniteNumber,
  readFlag,
  readLastTouched,
  readPlainText,
  readRemindDaysBefore,
  readSplitCount,
  readText,
  readValidDate,
} from './fields';
import { todayUtcDate } from './today';

/** A recurring plan the user pays for. */
export type Subscription = RecordAttachments & {
  id: string;
  name: string;
  amount: number;
  currency: string;
  billingCycle: string;
  cycleDays: number;
  nextRenewal: string;
  category: string;
  notes: string;
  websiteUrl: string;
  paymentMethod: string;
  isTrial: boolean;
  trialEnds: string;
  remindDaysBefore: number;
  splitCount: number;
  cancelBy: string;
  lastTouched: string;
  archived: boolean;
  previousAmount?: number;
  priceChangedAt?: string;
};

const DEFAULT_NAME = 'Subscription';

/**
 * A well-formed subscription from any stored, received or edited object. The input is not changed.
 * A name, currency or renewal date that is not text counts as absent, so search, sorting and date
 * arithmetic always get text.
 */
export function normalizeSubscription(value: unknown): Subscription {
  const source = readFields(value);
  const subscription: Subscription = {
    id: source.id as string,
    name: readText(source.name) ?? DEFAULT_NAME,
    amount: typeof source.amount === 'number' ? source.amount : 0,
    currency: readCurrency(source.currency),
    ...normalizeBilling(source.billingCycle, source.cycleDays),
    nextRenewal: readText(source.nextRenewal) ?? todayUtcDate(),
    category: readPlainText(source.category),
    notes: readPlainText(source.notes),
    websiteUrl: readPlainText(source.websiteUrl),
    paymentMethod: readPlainText(source.paymentMethod),
    isTrial: readFlag(source.isTrial),
    trialEnds: readCutDate(source.trialEnds) ?? '',
    remindDaysBefore: readRemindDaysBefore(source.remindDaysBefore),
    splitCount: readSplitCount(source.splitCount),
    cancelBy: readCutDate(source.cancelBy) ?? '',
    lastTouched: readLastTouched(source.lastTouched),
    archived: readFlag(source.archived),
  };
  const previousAmount = readFiniteNumber(source.previousAmount);
  if (previousAmount !== undefined) {
    subscription.previousAmount = previousAmount;
  }
  const priceChangedAt = readValidDate(source.priceChangedAt);
  if (priceChangedAt !== undefined) {
    subscription.priceChangedAt = priceChangedAt;
  }
  return { ...subscription, ...readAttachments(source) };
}
