import { addAttachments, type RecordAttachments } from './attachments';
import { readCycle, readCycleDays, readSameDayAnchor, type SameDaySettings } from './billing';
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
export type Subscription = RecordAttachments &
  SameDaySettings & {
  id: string;
  name: string;
  amount: number;
  currency: string;
  billingCycle: string;
  cycleDays: number;
  /**
   * The renewal date text. A stored value of another type is kept as it is, so that a save never
   * invents a date: every reader treats a value that does not read as a date as no date.
   */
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

function readStoredRenewal(value: unknown): string {
  // A non-text renewal is carried through unchanged (see `Subscription.nextRenewal`).
  return value === undefined || value === null ? todayUtcDate() : (value as string);
}

/**
 * A well-formed subscription from any stored, received or edited object. The input is not changed.
 * A name or currency that is not text counts as absent, so search and sorting always get text; a
 * renewal date is kept whenever one is stored, whatever its type, and only a missing one becomes today.
 * The record is built as one object, its optional fields added in the order records list them
 * (the price change, the same-day switch, the photo and the reminder time): a start reads every
 * stored subscription through here.
 */
export function normalizeSubscription(value: unknown): Subscription {
  const source = readFields(value);
  const billingCycle = readCycle(source.billingCycle);
  const subscription: Subscription = {
    id: source.id as string,
    name: readText(source.name) ?? DEFAULT_NAME,
    amount: typeof source.amount === 'number' ? source.amount : 0,
    currency: readCurrency(source.currency),
    billingCycle,
    cycleDays: readCycleDays(billingCycle, source.cycleDays),
    nextRenewal: readStoredRenewal(source.nextRenewal),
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
  const anchorDay = readSameDayAnchor(source.sameDay, source.anchorDay, billingCycle, subscription.nextRenewal);
  if (anchorDay !== undefined) {
    subscription.sameDay = true;
    subscription.anchorDay = anchorDay;
  }
  return addAttachments(subscription, source);
}
