/*
 * Draws the home screen's top card from the active lists. The lists, budget, list mode and
 * category filter go through `computeHeroFigures`, and the resulting object decides which cards
 * appear and with what text. The signed-in state and the amounts toggle bypass that calculation
 * and go straight to the navigation bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AuthUser } from '@/cloud';
import { AppLogo, BudgetBar } from '@/components';
import { APP_TAGLINE } from '@/config';
import { useMoneyDisplay } from '@/records';
import { colors, heroBorder, heroGradient, radius, spacing, typeScale } from '@/theme';

import { computeHeroFigures, type HeroInputs } from './heroFigures';
import { HeroNavBar } from './HeroNavBar';
import {
  HeroPanel,
  MonthlyEquivalentsCard,
  Next30DaysCard,
  NextRenewalCard,
  StatisticsRow,
  ThisMonthCard,
} from './HeroSections';

export type HomeHeroProps = HeroInputs & {
  /** The signed-in user, or null: the account button opens the profile or the sign-in screen. */
  user: AuthUser | null;
  /** Hides every amount, or shows them again (the eye of the navigation bar). */
  onToggleAmounts: () => void;
};

/** The hero card of the home screen: navigation, logo, and the figures of the active lists. */
export function HomeHero({
  activeSubscriptions,
  activeFees,
  activeReceipts,
  budget,
  listMode,
  categoryFilter,
  user,
  onToggleAmounts,
}: HomeHeroProps) {
  const display = useMoneyDisplay();
  // Passing `undefined` lets `nowMs` default to the current time, so day counts date from the last
  // recalculation and not from each render. A field added to `HeroInputs` has to be listed in both
  // the call and the dependencies, or the figures go stale.
  const figures = useMemo(
    () => computeHeroFigures({ activeSubscriptions, activeFees, activeReceipts, budget, listMode, categoryFilter }, undefined, display),
    [activeSubscriptions, activeFees, activeReceipts, budget, listMode, categoryFilter, display],
  );

  // With no records and no budget, the monthly and this-month cards still appear, each with its
  // fallback text, while the cards between them drop out.
  return (
    <LinearGradient
      colors={heroGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
      testID="home-hero"
    >
      <HeroNavBar signedIn={user !== null} onToggleAmounts={onToggleAmounts} />
      <AppLogo size="large" />
      <Text style={styles.tagline}>{APP_TAGLINE}</Text>
      {figures.nextRenewal ? <NextRenewalCard next={figures.nextRenewal} /> : null}
      <MonthlyEquivalentsCard card={figures.monthly} />
      {figures.next30DaysText !== null ? <Next30DaysCard text={figures.next30DaysText} /> : null}
      {figures.budget ? (
        <HeroPanel>
          <BudgetBar {...figures.budget} />
        </HeroPanel>
      ) : null}
      {figures.statistics ? <StatisticsRow {...figures.statistics} /> : null}
      <ThisMonthCard text={figures.thisMonthText} />
    </LinearGradient>
  );
}

/**
 * `gap` spaces the children, so a card that renders null leaves no hole.
 */
const styles = StyleSheet.create({
  hero: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: heroBorder,
    padding: spacing.lg,
    gap: spacing.md,
  },
  tagline: { ...typeScale.small, color: colors.textSecondary },
});
