import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { colors, radius, spacing, typeScale } from '@/theme';

import type { VaultEmptyState as EmptyStateContent } from './vaultList';

type VaultEmptyStateProps = { content: EmptyStateContent; onAdd: () => void };

/** Shown in place of the cards when the list shown is empty. */
export function VaultEmptyState({ content, onAdd }: VaultEmptyStateProps) {
  return (
    <View style={styles.frame} testID="vault-empty-state">
      <View style={styles.bubble}>
        <Ionicons name={content.offerAdd ? 'shield-checkmark-outline' : 'search-outline'} size={24} color={colors.accent} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {content.title}
      </Text>
      <Text style={styles.body}>{content.body}</Text>
      {content.offerAdd ? (
        <Button label="Add entry" icon="add-circle-outline" onPress={onAdd} style={styles.add} testID="vault-empty-add" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxxl,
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
  body: { ...typeScale.body, color: colors.textSecondary, textAlign: 'center' },
  add: { alignSelf: 'stretch', marginTop: spacing.sm },
});
