/*
 * Draws the shared visual parts of an auth form: the card around its inputs, an error row, a
 * divider with text, and three kinds of pressable. The components keep no state of their own;
 * text, handlers and the busy flag arrive as props, and a press goes straight back to the caller
 * through onPress. The pressables work out their style from the pressed flag on each press change.
 * Test ids also come from the caller, so two uses on one screen need different ones.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/theme';

/** The card that holds a form's inputs and its primary button. */
export function FormCard({ children }: { children: ReactNode }) {
  // The card's gap of 16 is what separates the children, so inputs placed inside need no margins
  // of their own.
  return <View style={styles.card}>{children}</View>;
}

/** One error line with the alert icon: the form error, or the Google block's error. */
export function ErrorRow({ message, testID }: { message: string; testID: string }) {
  // The alert role and the polite live region let a screen reader announce a message that appears
  // after a submit, without cutting off speech in progress.
  return (
    <View style={styles.errorRow} testID={testID} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Ionicons name="alert-circle" size={18} color={colors.danger} />
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/**
 * Both lines have flex 1 and the text has none, so the text takes its natural width and the lines
 * share the remainder equally, which keeps it centred.
 */
export function OrDivider({ text }: { text: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>{text}</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * The props common to the three pressables; each one adds only what it needs by intersection, busy
 * for the primary button and align for the link.
 */
type ButtonProps = { label: string; onPress: () => void; testID: string };

/** The accent button of a form; a spinner replaces its label while its operation runs. */
export function PrimaryButton({ label, onPress, busy = false, testID }: ButtonProps & { busy?: boolean }) {
  // While busy is true the press is disabled, so a second tap can't start the operation again. The
  // accessible label is set apart from the visible text, because the spinner takes the text's
  // place and the button would otherwise lose its name.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
      style={({ pressed }) => [styles.primary, pressed ? styles.primaryPressed : null, busy ? styles.primaryBusy : null]}
    >
      {busy ? (
        <ActivityIndicator color={colors.bgDeep} testID={`${testID}-spinner`} />
      ) : (
        <Text style={styles.primaryText}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Has no busy state and stays pressable at all times; a caller that must block it has to do so
 * inside onPress.
 */
export function SecondaryButton({ label, onPress, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.secondary, pressed ? styles.secondaryPressed : null]}
    >
      <Text style={styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The link is only as wide as its text because alignSelf replaces the parent's stretch; align
 * picks the centre or the end edge. hitSlop widens the touch area by 6 on each side without moving
 * the layout.
 */
export function TextLink({ label, onPress, testID, align = 'center' }: ButtonProps & { align?: 'center' | 'end' }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [styles.link, align === 'end' ? styles.linkEnd : styles.linkCenter, pressed ? styles.linkPressed : null]}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The later entries of a style array win, so primaryPressed replaces only the background of
 * primary, and primaryBusy adds its opacity on top of either.
 */
const styles = StyleSheet.create({
  card: {
    padding: 18,
    gap: 16,
    borderRadius: radius.lg,
    backgroundColor: colors.bgElevated,
    borderWidth: 1,
    borderColor: colors.border,
  },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: radius.sm,
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.danger,
  },
  errorText: { flex: 1, color: colors.danger, fontSize: 14, lineHeight: 19 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.borderStrong },
  dividerText: { color: colors.textMuted, fontSize: 13 },
  primary: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
  },
  primaryPressed: { backgroundColor: colors.accentMuted },
  primaryBusy: { opacity: 0.85 },
  primaryText: { color: colors.bgDeep, fontSize: 16, fontWeight: '800' },
  secondary: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.bgCard,
  },
  secondaryPressed: { backgroundColor: colors.bgCardHover },
  secondaryText: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  link: { paddingVertical: 6 },
  linkCenter: { alignSelf: 'center' },
  linkEnd: { alignSelf: 'flex-end' },
  linkPressed: { opacity: 0.6 },
  linkText: { color: colors.accent, fontSize: 15, fontWeight: '600' },
});
