/*
 * Shows the app logo, a title and a subtitle on a hero card, with the wording left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeScale } from '@/theme';
import { AppLogo, Card } from '@/components';

type AuthHeroProps = { title: string; subtitle: string; reversed?: boolean };

/** The welcome card at the top of the sign-in and sign-up screens. */
export function AuthHero({ title, subtitle, reversed = false }: AuthHeroProps) {
  // `reversed` changes only the card's surface; the content and its order stay the same.
  return (
    <Card surface={reversed ? 'heroReversed' : 'hero'}>
      <AppLogo size="large" />
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Card>
  );
}

/**
 * The gap separates title and subtitle only, as the logo sits outside that group.
 */
const styles = StyleSheet.create({
  texts: { gap: spacing.xs },
  title: { ...typeScale.figure, color: colors.textPrimary, letterSpacing: -0.3 },
  subtitle: { ...typeScale.body, color: colors.textSecondary },
});
