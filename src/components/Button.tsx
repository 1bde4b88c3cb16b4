import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, spacing } from '@/theme';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * - primary: the accent button of a screen or form, one per view;
 * - secondary: a quieter framed button beside or below it;
 * - danger: a framed button for a destructive action;
 * - link: accent text without a frame.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'link';

type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  icon?: GlyphName;
  /** While set, a spinner replaces the label and taps are ignored. */
  busy?: boolean;
  disabled?: boolean;
  /** Where a link sits in its column. */
  align?: 'center' | 'start' | 'end';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TEXT_COLOR: Record<ButtonVariant, string> = {
  primary: colors.bgDeep,
  secondary: colors.textPrimary,
  danger: colors.danger,
  link: colors.accent,
};

/** The one button of the app, in four variants. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  icon,
  busy = false,
  disabled = false,
  align = 'center',
  accessibilityLabel,
  style,
  testID,
}: ButtonProps) {
  const inactive = busy || disabled;
  const textColor = TEXT_COLOR[variant];
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole={variant === 'link' ? 'link' : 'button'}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy }}
      hitSlop={variant === 'link' ? 6 : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        variant === 'link' ? ALIGN[align] : null,
        pressed ? PRESSED[variant] : null,
        disabled ? styles.disabled : null,
        busy ? styles.busy : null,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={textColor} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={variant === 'link' ? 16 : 18} color={textColor} /> : null}
          <Text style={[variant === 'link' ? styles.linkText : variant === 'primary' ? styles.text : styles.quietText, { color: textColor }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  primary: {
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
  },
  secondary: {
    minHeight: 50,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.bgCard,
  },
  danger: {
    minHeight: 50,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.bgCard,
  },
  link: { paddingVertical: 6 },
  text: { fontSize: 16, fontWeight: '800' },
  quietText: { fontSize: 16, fontWeight: '700' },
  linkText: { fontSize: 15, fontWeight: '600' },
  disabled: { opacity: 0.45 },
  busy: { opacity: 0.85 },
});

const ALIGN = StyleSheet.create({
  center: { alignSelf: 'center' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
});

const PRESSED = StyleSheet.create({
  primary: { backgroundColor: colors.accentMuted },
  secondary: { backgroundColor: colors.bgCardHover },
  danger: { backgroundColor: colors.bgCardHover },
  link: { opacity: 0.6 },
});
