/*
 * Draws a row of pressable tabs by walking TAB_ORDER and looking up label and icon for each in
 * EXPENSES_TABS. The selection belongs to the parent: a press reports the tab through onSelect,
 * and the highlight moves when the new selected value comes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/theme';

import { EXPENSES_TABS, TAB_ORDER, type ExpensesTab } from '../expensesTabs';

type TabRowProps = { selected: ExpensesTab; onSelect: (tab: ExpensesTab) => void };

/** The three tabs side by side; the selected one in the accent colour. */
export function TabRow({ selected, onSelect }: TabRowProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TAB_ORDER.map((tab) => {
        // The label may hold a line break for its two-line display. The accessibility label swaps
        // the first one for a space, so 'A\nB' is read as 'A B'.
        const { label, icon } = EXPENSES_TABS[tab];
        const active = tab === selected;
        const tint = active ? colors.accent : colors.textSecondary;
        // Pressing the tab that is already active calls onSelect as well. The pressed style is
        // skipped there, since it comes last and would cover the accent background.
        return (
          <Pressable
            key={tab}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            accessibilityLabel={label.replace('\n', ' ')}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            testID={`expenses-tab-${tab}`}
            style={({ pressed }) => [styles.tab, active ? styles.active : null, pressed && !active ? styles.pressed : null]}
          >
            <Ionicons name={icon} size={18} color={tint} />
            <Text style={[styles.label, { color: active ? colors.accent : colors.textPrimary }]} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The transparent border reserves the width the active border needs, so selecting a tab changes
 * its colour without moving its content.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  active: { backgroundColor: colors.accentGhost, borderColor: colors.accent },
  pressed: { backgroundColor: colors.bgCardHover },
  label: { ...typeScale.label, textAlign: 'center', flexShrink: 1 },
});
