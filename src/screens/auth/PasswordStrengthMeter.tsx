/*
 * Turns an already computed password strength into a small bar and a word. It reads level, colour
 * and label from the given object and decides nothing about the password itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import type { PasswordStrength } from './passwordStrength';

/**
 * The numbers are compared with strength.level, so they must start at 1: at level 2, segments 1
 * and 2 take the strength colour and 3 keeps the border colour. Level 0 would fill none.
 */
const SEGMENTS = [1, 2, 3] as const;

/** Three segments filled up to the strength level, and the level's word beside them. */
export function PasswordStrengthMeter({ strength }: { strength: PasswordStrength }) {
  return (
    <View style={styles.meter} testID="password-strength" accessibilityLabel={`Password strength: ${strength.label}`}>
      <View style={styles.segments}>
        {SEGMENTS.map((segment) => (
          <View
            key={segment}
            testID={`password-strength-segment-${segment}`}
            style={[styles.segment, { backgroundColor: segment <= strength.level ? strength.color : colors.border }]}
          />
        ))}
      </View>
      <Text style={[styles.label, { color: strength.color }]}>{strength.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  meter: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: spacing.xxs },
  segments: { flex: 1, flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: radius.full },
  label: { ...typeScale.label, fontWeight: fontWeights.bold, minWidth: 64, textAlign: 'right' },
});
