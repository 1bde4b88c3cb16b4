import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/money';
import type { RootStackParamList } from '@/navigation';
import { playSoundTap } from '@/services';
import { colors, radius, spacing, typeScale } from '@/theme';

type NavRoute = 'Settings' | 'Insights' | 'Agenda' | 'WarrantyVault' | 'Expenses' | 'Profile' | 'SignIn';

const NAV_BUTTONS: readonly { icon: IconName; label: string; route: NavRoute }[] = [
  { icon: 'settings-outline', label: 'Settings', route: 'Settings' },
  { icon: 'bar-chart-outline', label: 'Insights', route: 'Insights' },
  { icon: 'calendar-outline', label: 'Renewal agenda', route: 'Agenda' },
  { icon: 'document-text-outline', label: 'Warranty and receipts vault', route: 'WarrantyVault' },
  { icon: 'receipt-outline', label: 'Receipts and fees', route: 'Expenses' },
];

/** The hero's row of screen buttons and, at its right edge, the account button. */
export function HeroNavBar({ signedIn }: { signedIn: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const open = (route: NavRoute) => {
    playSoundTap();
    navigation.navigate(route);
  };

  return (
    <View style={styles.bar}>
      {NAV_BUTTONS.map((button) => (
        <Pressable
          key={button.route}
          onPress={() => open(button.route)}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          hitSlop={4}
          style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
        >
          <Ionicons name={button.icon} size={20} color={colors.textPrimary} />
        </Pressable>
      ))}
      <View style={styles.gap} />
      <Pressable
        onPress={() => open(signedIn ? 'Profile' : 'SignIn')}
        accessibilityRole="button"
        accessibilityLabel="Account and cloud backup"
        style={({ pressed }) => [styles.accountButton, pressed ? styles.pressed : null]}
      >
        <View
          style={[styles.dot, { backgroundColor: signedIn ? colors.accent : colors.borderStrong }]}
          testID="account-dot"
        />
        <Ionicons name="person-circle-outline" size={20} color={colors.textPrimary} />
        <Text style={styles.accountText}>Account</Text>
      </Pressable>
    </View>
  );
}

const BUTTON_SIDE = 36;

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
  pressed: { backgroundColor: colors.bgCardHover },
  gap: { flex: 1 },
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
