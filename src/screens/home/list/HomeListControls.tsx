/*
 * Draws the controls that decide which cards the home list shows and in which order. It holds no
 * state: the current search text, sort and list mode come in as props, and each press or keystroke
 * goes out through a callback. The chips derive their highlight from those props, so a choice
 * becomes visible only once the owner passes the new value back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchField } from '@/components';
import type { SortPreference } from '@/storage';
import { spacing } from '@/theme';

import type { ListMode } from '../homeList';
import { ControlRow } from './ControlRow';
import { ListChip } from './ListChip';
import { SORT_OPTIONS, SortChip } from './SortChip';

/**
 * The callbacks should keep their identity between renders, or memo redraws the whole block each
 * time.
 */
type HomeListControlsProps = {
  /**
   * With useSearchText this is searchText, not appliedSearch, which trails typing by 150 ms and
   * would hold back the typed letters.
   */
  searchText: string;
  onChangeSearch: (text: string) => void;
  onClearSearch: () => void;
  sort: SortPreference;
  onSelectSort: (value: SortPreference) => void;
  listMode: ListMode;
  onSelectListMode: (mode: ListMode) => void;
};

/** The search row, the sort row and the list row above the cards. */
export const HomeListControls = memo(function HomeListControls({
  searchText,
  onChangeSearch,
  onClearSearch,
  sort,
  onSelectSort,
  listMode,
  onSelectListMode,
}: HomeListControlsProps) {
  return (
    <View style={styles.block} testID="home-list-controls">
      <SearchField
        value={searchText}
        onChangeText={onChangeSearch}
        onClear={onClearSearch}
        placeholder="Search name or category"
        testID="home-search"
      />
      <ControlRow label="Sort" testID="home-sort-row">
        {SORT_OPTIONS.map((option) => (
          <SortChip key={option.value} option={option} selected={sort === option.value} onSelect={onSelectSort} />
        ))}
      </ControlRow>
      <ControlRow label="List" testID="home-list-row">
        <ListChip label="Active" icon="play-outline" selected={listMode === 'active'} onPress={() => onSelectListMode('active')} testID="list-mode-active" />
        <ListChip
          label="Archived"
          icon="archive-outline"
          selected={listMode === 'archived'}
          onPress={() => onSelectListMode('archived')}
          testID="list-mode-archived"
        />
      </ControlRow>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: spacing.md },
});
