import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '@/components';
import { colors, radius, spacing, typeScale } from '@/theme';

import type { VaultTab } from './vaultList';

const INTRO =
  'Keep purchase details, coverage dates, and reminders in one place. Everything is typed by you — useful for your own records. Stored on this device only (not synced with account backup).';

const SEARCH_PLACEHOLDER = 'Search title, serial, notes…';

const TABS: readonly { tab: VaultTab; label: string }[] = [
  { tab: 'active', label: 'Active' },
  { tab: 'archived', label: 'Archived' },
];

type VaultControlsProps = {
  tab: VaultTab;
  onSelectTab: (tab: VaultTab) => void;
  search: string;
  onChangeSearch: (text: string) => void;
};

/** The top of the vault: what it is for (and that it stays on the device), the two tabs and the search. */
export function VaultControls({ tab, onSelectTab, search, onChangeSearch }: VaultControlsProps) {
  return (
    <View style={styles.block}>
      <View style={styles.intro}>
        <Ionicons name="phone-portrait-outline" size={18} color={colors.accent} style={styles.introGlyph} />
        <Text style={styles.introText}>{INTRO}</Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab: value, label }) => {
          const selected = value === tab;
          return (
            <Pressable
              key={value}
              onPress={() => onSelectTab(value)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={({ pressed }) => [styles.tab, selected ? styles.tabSelected : null, pressed && !selected ? styles.tabPressed : null]}
              testID={`vault-tab-${value}`}
            >
              <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <SearchField value={search} onChangeText={onChangeSearch} placeholder={SEARCH_PLACEHOLDER} testID="vault-search" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.md },
  intro: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  introGlyph: { marginTop: 1 },
  introText: { ...typeScale.body, flex: 1, color: colors.textSecondary },
  tabs: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  tab: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm },
  tabSelected: { backgroundColor: colors.accent },
  tabPressed: { backgroundColor: colors.bgCardHover },
  tabText: { ...typeScale.bodyStrong, color: colors.textSecondary },
  tabTextSelected: { color: colors.bgDeep },
});
