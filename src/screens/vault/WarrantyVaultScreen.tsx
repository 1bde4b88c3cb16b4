/*
 * Shows the stored vault items as a searchable list of cards, with one editor sheet for adding and
 * changing them. The items are first sorted for the chosen tab and then matched against the search
 * text before the list draws them. The editor state is shared: a pressed card opens it with that
 * item, while the empty state and the add button open it for a new one. Gaining focus starts a
 * reload and a rescheduling of reminders beside the rendering.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/cloud';
import { FAB_CLEARANCE, FAB_CLEARANCE_ABOVE, FloatingAddButton, SaveFailureNotice } from '@/components';
import type { VaultItem } from '@/model';
import { getDeviceLocaleTag, LIST_KEYBOARD_DISMISS_MODE } from '@/platform';
import { getRecordList, reloadRecordList, useListStatus, useRecordEditor, useRecordList } from '@/records';
import { requestNotificationPermission, syncVaultNotifications } from '@/reminders';
import { colors, spacing } from '@/theme';

import { WarrantyEditorModal } from './editor/WarrantyEditorModal';
import { VaultCard } from './VaultCard';
import { VaultControls } from './VaultControls';
import { VaultEmptyState } from './VaultEmptyState';
import { chooseVaultEmptyState, searchVaultList, sortVaultList, type VaultTab } from './vaultList';

type CardRowProps = { item: VaultItem; onEdit: (item: VaultItem) => void };

/**
 * memo skips a row while item and onEdit keep their identity, so onEdit is handed down as is and
 * bound to the item in here.
 */
const CardRow = memo(function CardRow({ item, onEdit }: CardRowProps) {
  const onPress = useCallback(() => onEdit(item), [onEdit, item]);
  return (
    <View style={styles.cardRow}>
      <VaultCard item={item} onPress={onPress} />
    </View>
  );
});

const keyOfCard = (item: VaultItem) => item.id;

/**
 * On every focus the vault is read again and shown, notification permission is asked for (not
 * waited on) and every vault reminder is scheduled again, which also picks up a changed default
 * reminder time.
 */
async function refreshOnFocus(): Promise<void> {
  // Must finish first, because the sync below reads the list afresh and would otherwise schedule
  // from the entries held before the reload.
  await reloadRecordList('vaultItems');
  // Carries its own catch: the promise is not awaited, so the caller's catch would not see its
  // rejection.
  requestNotificationPermission().catch(() => undefined);
  await syncVaultNotifications(getRecordList('vaultItems'));
}

/** The warranty vault: purchased items with their coverage dates and reminders, kept on this device. */
export function WarrantyVaultScreen() {
  const insets = useSafeAreaInsets();
  const { user } = useSession();
  const uid = user?.uid ?? null;
  const items = useRecordList('vaultItems');
  const { loaded } = useListStatus('vaultItems');

  const [tab, setTab] = useState<VaultTab>('active');
  const [search, setSearch] = useState('');
  const editor = useRecordEditor('vaultItems', uid);
  const { open: openEdit, openNew } = editor;

  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, since a focus effect may return only a
      // cleanup function or nothing.
      refreshOnFocus().catch(() => undefined);
    }, []),
  );

  const localeTag = getDeviceLocaleTag();
  const tabList = useMemo(() => sortVaultList(items, tab, localeTag), [items, tab, localeTag]);
  // Kept apart from the sort, so a keystroke in the search filters again without sorting again.
  const shownList = useMemo(() => searchVaultList(tabList, search), [tabList, search]);
  const emptyContent = useMemo(() => chooseVaultEmptyState(items.length, tab), [items.length, tab]);

  const renderCard = useCallback<ListRenderItem<VaultItem>>(({ item }) => <CardRow item={item} onEdit={openEdit} />, [openEdit]);

  // Passed as an element, not as an inline component, whose new identity on a render would remount
  // the search input.
  const header = useMemo(
    () => <VaultControls tab={tab} onSelectTab={setTab} search={search} onChangeSearch={setSearch} />,
    [tab, search],
  );

  // Counts the stored items, not the shown ones, so a search without matches keeps the button.
  const showAddButton = items.length > 0;

  return (
    <View style={styles.screen} testID="vault-screen">
      <FlatList
        data={shownList}
        keyExtractor={keyOfCard}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={loaded ? <VaultEmptyState content={emptyContent} onAdd={openNew} /> : null}
        contentContainerStyle={[styles.content, { paddingBottom: FAB_CLEARANCE + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={LIST_KEYBOARD_DISMISS_MODE}
        initialNumToRender={8}
        windowSize={9}
        testID="vault-list"
      />
      <SaveFailureNotice bottomOffset={showAddButton ? FAB_CLEARANCE_ABOVE : 0} />
      {showAddButton ? <FloatingAddButton label="Add vault entry" onPress={openNew} testID="vault-fab" /> : null}
      <WarrantyEditorModal {...editor.props} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  header: { marginBottom: spacing.lg },
  cardRow: { marginBottom: spacing.md },
});
