/*
 * Defines the sort orders on offer and draws each as a ListChip, turning a plain press into a call
 * with the option's value.
 */
import type { GlyphName } from '@/components';
import type { SortPreference } from '@/storage';

import { ListChip } from './ListChip';

export type SortOption = { value: SortPreference; label: string; icon: GlyphName };

/**
 * The chips appear in this order. Each value serves as React key and as part of the test id, so it
 * must be unique.
 */
export const SORT_OPTIONS: readonly SortOption[] = [
  { value: 'renewal', label: 'Renewal', icon: 'time-outline' },
  { value: 'amount', label: 'Amount', icon: 'trending-down-outline' },
  { value: 'name', label: 'Name', icon: 'text-outline' },
];

type SortChipProps = { option: SortOption; selected: boolean; onSelect: (value: SortPreference) => void };

/** One sort order of the list; the current one is highlighted. */
export function SortChip({ option, selected, onSelect }: SortChipProps) {
  return (
    <ListChip
      label={option.label}
      icon={option.icon}
      selected={selected}
      onPress={() => onSelect(option.value)}
      testID={`sort-chip-${option.value}`}
    />
  );
}
