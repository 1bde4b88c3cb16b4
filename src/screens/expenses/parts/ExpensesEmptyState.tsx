import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button, type GlyphName } from '@/components';
import { colors, radius, spacing, typeScale } from '@/theme';

import type { EmptyState } from '../expensesTabs';

type ExpensesEmptyStateProps = { state: EmptyState; icon: GlyphName; onAdd: () => void; onShowActive: () => void };

/** What an empty tab says, with its way on: "Add", or back to the active list from the archived view. */
export function ExpensesEmptyState({ state, icon, onAdd, onShowActive }: ExpensesEmptyStateProps) {
  return (
    <View style={styles.frame} testID="expenses-empty">
      <View style={styles.bubble}>
        <Ionicons name={state.action === 'add' ? icon : 'archive-outline'} size={24} color={colors.accent} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {state.title}
      </Text>
      <Text style={styles.body}>{state.body}</Text>
      {state.action === 'add' ? (
        <Button label="Add" icon="add-circle-outline" onPress={onAdd} style={styles.button} testID="expenses-empty-add" />
      ) : (
        <Button
          label="Show active entries"
          variant="secondary"
          icon="list-outline"
          onPress={onShowActive}
          style={styles.button}
          testID="expenses-empty-show-active"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  bubble: {
    width: 48,
    height: 48,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentGhost,
  },
  title: { ...typeScale.title, color: colors.textPrimary, textAlign: 'center' },
  body: { ...typeScale.body, color: colors.textSecondary, textAlign: 'center', maxWidth: 320 },
  button: { alignSelf: 'stretch', marginTop: spacing.xs },
});
