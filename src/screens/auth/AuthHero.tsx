import { StyleSheet, Text, View } from 'react-native';

import { colors, heroBorder, heroGradient, heroGradientReversed, radius } from '@/theme';
import { AppLogo } from '@/components';

import { GradientFill } from './GradientFill';

type AuthHeroProps = { title: string; subtitle: string; reversed?: boolean };

/** The welcome card at the top of the sign-in and sign-up screens. */
export function AuthHero({ title, subtitle, reversed = false }: AuthHeroProps) {
  return (
    <View style={styles.hero}>
      <GradientFill
        id={reversed ? 'authHeroGradientReversed' : 'authHeroGradient'}
        stops={reversed ? heroGradientReversed : heroGradient}
      />
      <AppLogo size="large" />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    overflow: 'hidden',
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: heroBorder,
    padding: 20,
    gap: 6,
  },
  title: { color: colors.textPrimary, fontSize: 26, lineHeight: 32, fontWeight: '800', letterSpacing: -0.3, marginTop: 14 },
  subtitle: { color: colors.textSecondary, fontSize: 15, lineHeight: 22 },
});
