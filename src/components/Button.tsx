import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, radius, spacing } from '@/theme';
import { Ionicons } from './Ionicons';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * - primary: the accent button of a screen or form, one per view;
 * - secondary: a quieter framed button beside or below it;
 * - danger: a framed button for a destructive action;
 * - link: accent text without a frame.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'link';

/** Colours that replace the variant's own: the fill of a primary button, the text and glyph of any. */
export type ButtonTint = { fill?: string; text?: string };

type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  icon?: GlyphName;
  /** Whether the glyph stands before the label (the default) or after it (an arrow onwards). */
  iconPosition?: 'start' | 'end';
  /** Shows only the glyph on a square button; the label is still what screen readers announce. */
  iconOnly?: boolean;
  tint?: ButtonTint;
  /** While set, a spinner replaces the label and taps are ignored. */
  busy?: boolean;
  disabled?: boolean;
  /** Where a link sits in its column. */
  align?: 'center' | 'start' | 'end';
  accessibilityLabel?: string;
  /** A link-styled control that acts in place (a "Skip") is still a button; a link by default for the link variant. */
  accessibilityRole?: 'button' | 'link';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The spinner's test id; `<testID>-spinner` by default. */
  spinnerTestID?: string;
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
  iconPosition = 'start',
  iconOnly = false,
  tint,
  busy = false,
  disabled = false,
  align = 'center',
  accessibilityLabel,
  accessibilityRole,
  style,
  testID,
  spinnerTestID,
}: ButtonProps) {
  const inactive = busy || disabled;
  const textColor = tint?.text ?? TEXT_COLOR[variant];
  const glyph = icon ? <Ionicons name={icon} size={iconOnly ? 20 : variant === 'link' ? 16 : 18} color={textColor} /> : null;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole={accessibilityRole ?? (variant === 'link' ? 'link' : 'button')}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy }}
      hitSlop={variant === 'link' ? 6 : undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        iconOnly ? styles.iconOnly : null,
        variant === 'link' ? ALIGN[align] : null,
        tint?.fill && variant === 'primary' ? { backgroundColor: tint.fill } : null,
        pressed ? (tint?.fill ? styles.tintPressed : PRESSED[variant]) : null,
        disabled ? styles.disabled : null,
        busy ? styles.busy : null,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={textColor} testID={spinnerTestID ?? (testID ? `${testID}-spinner` : undefined)} />
      ) : iconOnly ? (
        glyph
      ) : (
        <>
          {iconPosition === 'start' ? glyph : null}
          <Text style={[variant === 'link' ? styles.linkText : variant === 'primary' ? styles.text : styles.quietText, { color: textColor }]}>{label}</Text>
          {iconPosition === 'end' ? glyph : null}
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
  iconOnly: { width: 46, minHeight: 46, height: 46, paddingHorizontal: 0 },
  text: { fontSize: fontSizes.input, fontWeight: fontWeights.heavy },
  quietText: { fontSize: fontSizes.input, fontWeight: fontWeights.bold },
  linkText: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
  disabled: { opacity: 0.45 },
  busy: { opacity: 0.85 },
  tintPressed: { opacity: 0.85 },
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
