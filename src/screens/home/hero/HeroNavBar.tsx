import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { Ionicons } from '@/components';
import type { IconName } from '@/money';
import { useAmountsHidden } from '@/records';
import { playSoundTap } from '@/services';
import { colors, radius, spacing, typeScale } from '@/theme';

import { useHomeNavigation, type HomeTarget } from '../homeNavigation';

type NavRoute = HomeTarget & ('Settings' | 'Insights' | 'Agenda' | 'WarrantyVault' | 'Expenses' | 'Profile' | 'SignIn');

const NAV_BUTTONS: readonly { icon: IconName; label: string; route: NavRoute }[] = [
  { icon: 'settings-outline', label: 'Settings', route: 'Settings' },
  { icon: 'bar-chart-outline', label: 'Insights', route: 'Insights' },
  { icon: 'calendar-outline', label: 'Renewal agenda', route: 'Agenda' },
  { icon: 'document-text-outline', label: 'Warranty and receipts vault', route: 'WarrantyVault' },
  { icon: 'receipt-outline', label: 'Receipts and fees', route: 'Expenses' },
];

/** The eye: one tap hides every amount of the app, the next shows them again. */
function HideAmountsButton({ fit, onToggle }: { fit: BarFit; onToggle: () => void }) {
  const hidden = useAmountsHidden();
  return (
    <Pressable
      onPress={() => {
        playSoundTap();
        onToggle();
      }}
      accessibilityRole="switch"
      accessibilityLabel="Hide amounts"
      accessibilityState={{ checked: hidden }}
      aria-checked={hidden}
      hitSlop={4}
      style={({ pressed }) => [
        styles.iconButton,
        BUTTON_FIT[fit],
        hidden ? styles.activeButton : null,
        pressed ? styles.pressed : null,
      ]}
      testID="hero-hide-amounts"
    >
      <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={20} color={hidden ? colors.accent : colors.textPrimary} />
    </Pressable>
  );
}

/**
 * The hero's row of screen buttons, the eye that hides amounts and, at its right edge, the
 * account button. On a narrow screen the account button keeps its dot and glyph and drops the
 * word "Account" (its spoken name stays), and the buttons close up, smaller still on the
 * narrowest, so that the row fits from 320 wide up.
 */
export function HeroNavBar({ signedIn, onToggleAmounts }: { signedIn: boolean; onToggleAmounts: () => void }) {
  const { navigate } = useHomeNavigation();
  const [barWidth, setBarWidth] = useState<number | null>(null);
  const fit = fitBar(barWidth);
  const open = (route: NavRoute) => {
    playSoundTap();
    navigate(route);
  };
  const measure = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.bar, fit === 'tight' ? styles.tightBar : null]} onLayout={measure} testID="hero-nav-bar">
      {NAV_BUTTONS.map((button) => (
        <Pressable
          key={button.route}
          onPress={() => open(button.route)}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          hitSlop={4}
          style={({ pressed }) => [styles.iconButton, BUTTON_FIT[fit], pressed ? styles.pressed : null]}
        >
          <Ionicons name={button.icon} size={20} color={colors.textPrimary} />
        </Pressable>
      ))}
      <HideAmountsButton fit={fit} onToggle={onToggleAmounts} />
      <View style={styles.gap} />
      <Pressable
        onPress={() => open(signedIn ? 'Profile' : 'SignIn')}
        accessibilityRole="button"
        accessibilityLabel="Account and cloud backup"
        style={({ pressed }) => [styles.accountButton, ACCOUNT_FIT[fit], pressed ? styles.pressed : null]}
      >
        <View
          style={[styles.dot, { backgroundColor: signedIn ? colors.accent : colors.borderStrong }]}
          testID="account-dot"
        />
        <Ionicons name="person-circle-outline" size={20} color={colors.textPrimary} />
        {fit === 'full' ? <Text style={styles.accountText}>Account</Text> : null}
      </Pressable>
    </View>
  );
}

const BUTTON_SIDE = 36;
const COMPACT_BUTTON_SIDE = 34;
const TIGHT_BUTTON_SIDE = 30;
// Six buttons with the gaps of the row (244) and the account button with its word (about 116).
const FULL_BAR_WIDTH = 360;
// Six closer buttons (232) and the account button without its word (56).
const COMPACT_BAR_WIDTH = 290;

/** How the row fits its width: whole, without the word "Account", or with smaller buttons set closer (from 320 wide). */
type BarFit = 'full' | 'compact' | 'tight';

function fitBar(width: number | null): BarFit {
  if (width === null || width >= FULL_BAR_WIDTH) return 'full';
  return width >= COMPACT_BAR_WIDTH ? 'compact' : 'tight';
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  iconButton: {
    width: BUTTON_SIDE,
    height: BUTTON_SIDE,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgElevated,
    borderWidth: 1,
    borderColor: colors.border,
  },
  compactButton: { width: COMPACT_BUTTON_SIDE, height: COMPACT_BUTTON_SIDE },
  tightButton: { width: TIGHT_BUTTON_SIDE, height: TIGHT_BUTTON_SIDE },
  pressed: { backgroundColor: colors.bgCardHover },
  activeButton: { borderColor: colors.accent },
  gap: { flex: 1 },
  compactAccount: { height: COMPACT_BUTTON_SIDE },
  tightAccount: { height: TIGHT_BUTTON_SIDE },
  tightBar: { gap: spacing.xxs },
  accountButton: {
    height: BUTTON_SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.md - 2,
    borderRadius: radius.full,
    backgroundColor: colors.bgElevated,
    borderWidth: 1,
    borderColor: colors.border,
  },
  dot: { width: 8, height: 8, borderRadius: radius.full },
  accountText: { ...typeScale.label, color: colors.textPrimary },
});

const BUTTON_FIT: Record<BarFit, ViewStyle | null> = { full: null, compact: styles.compactButton, tight: styles.tightButton };
const ACCOUNT_FIT: Record<BarFit, ViewStyle | null> = { full: null, compact: styles.compactAccount, tight: styles.tightAccount };
