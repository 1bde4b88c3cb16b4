/*
 * Renders the head of the vault as a controlled view: the selected tab and the search text come in
 * as props, and changes go out through the two callbacks. Nothing is remembered here, so the owner
 * has to store a new value and pass it back down before the tabs or the search field show it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SearchField, Ionicons } from '@/components';
import { SegmentedTabs, type SegmentedTabOption } from '@/components/editor';
import { colors, radius, spacing, typeScale } from '@/theme';

import type { VaultTab } from './vaultList';

const INTRO =
  'Keep purchase details, coverage dates, and reminders in one place. Everything is typed by you — useful for your own records. Stored on this device only (not synced with account backup).';

const SEARCH_PLACEHOLDER = 'Search title, serial, notes…';

/**
 * Kept at module level so that renders share one array. The screen tests press the tabs by these
 * test IDs.
 */
const TABS: readonly SegmentedTabOption<VaultTab>[] = [
  { value: 'active', label: 'Active', testID: 'vault-tab-active' },
  { value: 'archived', label: 'Archived', testID: 'vault-tab-archived' },
];

type VaultControlsProps = {
  tab: VaultTab;
  onSelectTab: (tab: VaultTab) => void;
  search: string;
  /**
   * Receives the text as SearchField reports it; nothing is trimmed or lowercased here.
   */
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
      <SegmentedTabs options={TABS} value={tab} onChange={onSelectTab} testID="vault-tabs" />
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
});
