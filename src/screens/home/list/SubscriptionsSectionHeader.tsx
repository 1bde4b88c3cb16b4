/*
 * Draws the heading above the cards and a sideways scrolling row of category chips. A press
 * reports a category, or null for all of them, and the caller passes the choice back as
 * categoryFilter, which moves the highlight. The categories must be distinct, since each is its
 * chip's React key; listCategories delivers them so.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components';
import { colors, spacing, typeScale } from '@/theme';

import { ListChip } from './ListChip';

/** The side padding of the home list; the category row runs under it to the screen edges. */
export const LIST_SIDE_PADDING = spacing.lg;

type SubscriptionsSectionHeaderProps = {
  categories: readonly string[];
  /**
   * Null means no filter, which keeps the "All" chip apart from a category that is itself named
   * "All". Other values are compared exactly, so a filter missing from categories highlights no
   * chip.
   */
  categoryFilter: string | null;
  onSelectCategory: (category: string | null) => void;
};

/** The "Subscriptions" heading and, when there are categories, the row of category chips. */
export const SubscriptionsSectionHeader = memo(function SubscriptionsSectionHeader({
  categories,
  categoryFilter,
  onSelectCategory,
}: SubscriptionsSectionHeaderProps) {
  // With "handled", a tap on a chip works at once while the search keyboard is open, instead of
  // only closing it.
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Ionicons name="list-outline" size={18} color={colors.accent} />
        <Text style={styles.title} accessibilityRole="header">
          Subscriptions
        </Text>
      </View>
      {categories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
          testID="home-category-chips"
        >
          <ListChip label="All" icon="apps-outline" selected={categoryFilter === null} onPress={() => onSelectCategory(null)} testID="category-chip-all" />
          {categories.map((category) => (
            <ListChip
              key={category}
              label={category}
              icon="pricetag-outline"
              selected={categoryFilter === category}
              onPress={() => onSelectCategory(category)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The negative margin cancels the list's side padding, and the same padding inside the content
 * puts the first chip back in line with the heading. Both must use the same constant.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typeScale.title, color: colors.textPrimary },
  chipRow: { marginHorizontal: -LIST_SIDE_PADDING },
  chips: { gap: spacing.sm, paddingHorizontal: LIST_SIDE_PADDING },
});
