/*
 * Draws a list row whose behaviour follows from two props: onPress decides whether it is a button
 * at all, and busy blocks the press while the action runs. Without onPress the row is disabled,
 * has no button role and shows no chevron, so it serves as plain information. It holds no state,
 * which leaves setting and clearing busy to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/theme';

type RowProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  /**
   * Null, undefined and an empty string all leave out the second line, because the value is tested
   * for truthiness.
   */
  value?: string | null;
  onPress?: () => void;
  danger?: boolean;
  /** A spinner in place of the chevron while the row's action runs. */
  busy?: boolean;
  testID?: string;
};

/** A list row of the profile: icon, label, optional value, and a chevron when it can be pressed. */
export function Row({ icon, label, value, onPress, danger = false, busy = false, testID }: RowProps) {
  // Shared by the icon and the spinner, so a danger row keeps its colour while busy.
  const tint = danger ? colors.danger : colors.accent;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress || busy}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      accessibilityState={onPress ? { disabled: busy, busy } : undefined}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && onPress ? styles.pressed : null]}
    >
      <View style={[styles.iconBox, danger ? styles.iconBoxDanger : null]}>
        <Ionicons name={icon} size={18} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, danger ? styles.labelDanger : null]}>{label}</Text>
        {value ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
      </View>
      {busy ? <ActivityIndicator color={tint} /> : null}
      {onPress && !busy ? <Ionicons name="chevron-forward" size={18} color={colors.textMuted} /> : null}
    </Pressable>
  );
}

/**
 * The flex of texts takes the remaining width, which pushes the chevron or spinner to the far
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { backgroundColor: colors.bgCardHover },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentGhost,
  },
  iconBoxDanger: { backgroundColor: colors.bgElevated },
  texts: { flex: 1, gap: 2 },
  label: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
  labelDanger: { color: colors.danger },
  value: { color: colors.textSecondary, fontSize: 14 },
});
