/*
 * Turns the content chosen for an empty list into an EmptyState, where offerAdd decides both the
 * glyph and whether there is a button: true gives the shield with "Add entry", false the search
 * glyph alone.
 */
import { EmptyState } from '@/components';

import type { VaultEmptyState as EmptyStateContent } from './vaultList';

type VaultEmptyStateProps = { content: EmptyStateContent; onAdd: () => void };

/** Shown in place of the cards when the list shown is empty. */
export function VaultEmptyState({ content, onAdd }: VaultEmptyStateProps) {
  return (
    <EmptyState
      glyphs={[content.offerAdd ? 'shield-checkmark-outline' : 'search-outline']}
      title={content.title}
      text={content.body}
      action={content.offerAdd ? { label: 'Add entry', icon: 'add-circle-outline', onPress: onAdd, testID: 'vault-empty-add' } : undefined}
      testID="vault-empty-state"
    />
  );
}
