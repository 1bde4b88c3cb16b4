/*
 * Defines the content of the onboarding pages as data: icon, colours and wording. The screen walks
 * through the array by index, so the array order is the reading order and its length decides which
 * page is the last.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { colors } from '@/theme';

export type OnboardingPage = {
  /**
   * Taken from the icon component's own props, so an unknown icon name fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  /** The colour of text on a button filled with `color`. */
  onColor: string;
  /**
   * Also the key of the page's dot, so no two pages may share a title. The \n sets the line break.
   */
  title: string;
  body: string;
};

export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    icon: 'layers-outline',
    color: colors.secondary,
    onColor: colors.textPrimary,
    title: 'Every subscription,\none place',
    body: 'Add all your recurring services — streaming, tools, gym, cloud storage — so nothing quietly drains your account.',
  },
  {
    icon: 'notifications-outline',
    color: colors.accent,
    onColor: colors.bgDeep,
    title: 'Reminded before\ncharges hit',
    body: 'Set renewal reminders and cancel-by alerts. Never pay for something you forgot to cancel.',
  },
  {
    icon: 'bar-chart-outline',
    color: colors.success,
    onColor: colors.bgDeep,
    title: 'Understand your\nreal spend',
    body: 'See monthly totals, yearly projections, spending trends, and idle subscriptions worth cutting.',
  },
  {
    icon: 'shield-checkmark-outline',
    color: colors.secondary,
    onColor: colors.textPrimary,
    title: 'Private by\ndefault',
    body: 'You enter what you pay — no bank linking. Data stays on your device unless you enable optional cloud sync.',
  },
];
