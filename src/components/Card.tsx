import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, heroBorder, heroGradient, heroGradientReversed, radius, spacing } from '@/theme';

import { GradientFill } from './GradientFill';

/** The card's ground: the raised grey surface, or the hero gradient (either way round). */
export type CardSurface = 'raised' | 'hero' | 'heroReversed';

type CardProps = {
  children: ReactNode;
  surface?: CardSurface;
  /** A frame in the danger colour, around what deletes or cannot be undone. */
  danger?: boolean;
  /** Less room inside, for a short notice. */
  compact?: boolean;
  /** Makes the whole card one button (a card that opens what it shows). */
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const GRADIENTS = {
  hero: { id: 'cardHeroGradient', stops: heroGradient },
  heroReversed: { id: 'cardHeroGradientReversed', stops: heroGradientReversed },
} as const;

/** A raised surface that groups related content: a form, an info block, a list section. */
export function Card({
  children,
  surface = 'raised',
  danger = false,
  compact = false,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  style,
  testID,
}: CardProps) {
  const frame = [
    styles.card,
    compact ? styles.compact : null,
    surface === 'raised' ? null : styles.hero,
    danger ? styles.danger : null,
  ];
  const content = (
    <>
      {surface === 'raised' ? null : <GradientFill id={GRADIENTS[surface].id} stops={GRADIENTS[surface].stops} />}
      {children}
    </>
  );
  if (!onPress) {
    return (
      <View style={[frame, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      testID={testID}
      style={({ pressed }) => [frame, pressed ? styles.pressed : null, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: spacing.lg + 2,
    gap: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.bgElevated,
    borderWidth: 1,
    borderColor: colors.border,
  },
  compact: { padding: spacing.md + 2, gap: spacing.sm + 2, borderRadius: radius.md },
  hero: {
    overflow: 'hidden',
    padding: spacing.xl,
    borderRadius: radius.xl,
    borderColor: heroBorder,
    backgroundColor: colors.bg,
  },
  danger: { borderColor: colors.danger },
  pressed: { backgroundColor: colors.bgCardHover, borderColor: colors.accentMuted },
});
