import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/cloud';
import {
  FAB_CLEARANCE,
  FAB_CLEARANCE_ABOVE,
  FloatingAddButton,
  HomeLoadingSkeleton,
  SaveFailureNotice,
} from '@/components';
import type { Subscription } from '@/model';
import { LIST_KEYBOARD_DISMISS_MODE, useStartSnapshot } from '@/platform';
import {
  getAmountsHidden,
  refreshFromCloud,
  reloadRecordList,
  setAmountsHidden,
  useHomeLoadSequence,
  usePreference,
  usePreferenceWrites,
  useRecordEditor,
  useRecordList,
} from '@/records';
import { feedbackTap, useAppLockState } from '@/services';
import { colors, spacing } from '@/theme';

import { SubscriptionCard } from './card/SubscriptionCard';
import { SubscriptionEditorModal } from './DeferredEditor';
import { preloadDeferredScreens, startDeferredScreensLoad } from './deferredScreens';
import { HomeHeader } from './hero/HomeHeader';
import { useHomeFocusEffect, useHomeNavigation } from './homeNavigation';
import { chooseEmptyState, listCategories, selectActive, selectModeList, selectShownList, type ListMode } from './homeList';
import { CardEntrance } from './list/CardEntrance';
import { ArchivedEmptyHint, EmptyHomeState, FilteredEmpty } from './list/EmptyStates';
import { createEntranceTracker, type EntranceTracker } from './list/entranceTracker';
import { HomeListControls } from './list/HomeListControls';
import { LIST_SIDE_PADDING, SubscriptionsSectionHeader } from './list/SubscriptionsSectionHeader';
import { useSearchText } from './list/useSearchText';

type CardRowProps = { item: Subscription; index: number; tracker: EntranceTracker; onEdit: (item: Subscription) => void };

const CardRow = memo(function CardRow({ item, index, tracker, onEdit }: CardRowProps) {
  const onPress = useCallback(() => onEdit(item), [onEdit, item]);
  return (
    <View style={styles.cardRow}>
      <CardEntrance id={item.id} index={index} tracker={tracker}>
        <SubscriptionCard item={item} onPress={onPress} onPressStart={startDeferredScreensLoad} />
      </CardEntrance>
    </View>
  );
});

const keyOfCard = (item: Subscription) => item.id;

const showAmountsHidden = { onChange: (_name: 'amountsHidden', hidden: boolean) => setAmountsHidden(hidden) };
const AMOUNTS_EFFECTS = { ...showAmountsHidden, onRevert: showAmountsHidden.onChange };

/**
 * The sort and budget stored by the settings, and the fees and receipts of the header, read on
 * every focus. A sort chosen here, and amounts hidden or shown by the eye, are stored at once; a
 * refused write raises the save notice, and giving it up shows the stored choice again.
 */
function useFocusReloads() {
  const writes = usePreferenceWrites();
  const sort = usePreference('sort', writes);
  const budget = usePreference('budget', writes);
  const amounts = usePreference('amountsHidden', writes, AMOUNTS_EFFECTS);
  const changeAmountsHidden = amounts.change;
  const toggleAmounts = useCallback(() => changeAmountsHidden(!getAmountsHidden()), [changeAmountsHidden]);
  const clearFailures = writes.clear;
  const reloadSort = sort.reload;
  const reloadBudget = budget.reload;

  useHomeFocusEffect(
    useCallback(() => {
      // The stored values are read again, so a sort refused before is no longer shown or retried.
      clearFailures();
      reloadSort();
      reloadBudget();
      void reloadRecordList('receiptExpenses');
      void reloadRecordList('recurringFees');
    }, [clearFailures, reloadBudget, reloadSort]),
  );

  return { sort: sort.value, setSort: sort.change, budget: budget.value, toggleAmounts, writes };
}

/** The main screen: the header figures, the list controls and the subscription cards. */
export function HomeScreen() {
  const { navigate } = useHomeNavigation();
  const insets = useSafeAreaInsets();
  const { ready, user } = useSession();
  const uid = user?.uid ?? null;
  const { loading } = useHomeLoadSequence(ready, uid);

  const subscriptions = useRecordList('subscriptions');
  const receiptExpenses = useRecordList('receiptExpenses');
  const recurringFees = useRecordList('recurringFees');
  const { sort, setSort, budget, toggleAmounts, writes } = useFocusReloads();

  const editor = useRecordEditor('subscriptions', uid);
  const { open: openEdit, openNew } = editor;
  const [categoryFilter, setCategoryFilter] = useState<string | null>(null);
  const [listMode, setListMode] = useState<ListMode>('active');
  const [refreshing, setRefreshing] = useState(false);
  const { searchText, appliedSearch, changeSearchText, clearSearch } = useSearchText();
  const [tracker] = useState(createEntranceTracker);

  const activeSubscriptions = useMemo(() => selectActive(subscriptions), [subscriptions]);
  const activeFees = useMemo(() => selectActive(recurringFees), [recurringFees]);
  const activeReceipts = useMemo(() => selectActive(receiptExpenses), [receiptExpenses]);
  const modeList = useMemo(() => selectModeList(subscriptions, listMode), [subscriptions, listMode]);
  const categories = useMemo(() => listCategories(modeList), [modeList]);
  const shownList = useMemo(
    () => selectShownList(modeList, { categoryFilter, appliedSearch, sort }),
    [modeList, categoryFilter, appliedSearch, sort],
  );
  // The cards follow a change of the shown list at once; the chart above them redraws right after.
  // A chart that is not drawn yet comes with the cards, so that nothing under it moves a frame
  // later (the loaded list's first screen, and the live screen taking over from the page's snapshot).
  const deferredChartList = useDeferredValue(shownList);
  const chartList = deferredChartList.length === 0 ? shownList : deferredChartList;

  const selectCategory = useCallback((category: string | null) => {
    setCategoryFilter((current) => (category === null || current === category ? null : category));
  }, []);

  const clearFilters = useCallback(() => {
    clearSearch();
    setCategoryFilter(null);
  }, [clearSearch]);

  const showActive = useCallback(() => setListMode('active'), []);

  const openRoute = useCallback(
    (route: 'About' | 'Guides') => {
      feedbackTap();
      navigate(route);
    },
    [navigate],
  );

  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshFromCloud(uid);
    } finally {
      setRefreshing(false);
    }
  }, [uid]);

  const renderCard = useCallback<ListRenderItem<Subscription>>(
    ({ item, index }) => <CardRow item={item} index={index} tracker={tracker} onEdit={openEdit} />,
    [tracker, openEdit],
  );

  const header = useMemo(
    () => (
      <HomeHeader
        activeSubscriptions={activeSubscriptions}
        activeFees={activeFees}
        activeReceipts={activeReceipts}
        shownList={chartList}
        categoryFilter={categoryFilter}
        budget={budget}
        listMode={listMode}
        user={user}
        openEdit={openEdit}
        onToggleAmounts={toggleAmounts}
        controls={
          <HomeListControls
            searchText={searchText}
            onChangeSearch={changeSearchText}
            onClearSearch={clearSearch}
            sort={sort}
            onSelectSort={setSort}
            listMode={listMode}
            onSelectListMode={setListMode}
          />
        }
        listHeader={
          <SubscriptionsSectionHeader categories={categories} categoryFilter={categoryFilter} onSelectCategory={selectCategory} />
        }
      />
    ),
    [
      activeSubscriptions,
      activeFees,
      activeReceipts,
      chartList,
      categoryFilter,
      budget,
      listMode,
      user,
      openEdit,
      toggleAmounts,
      searchText,
      changeSearchText,
      clearSearch,
      sort,
      setSort,
      categories,
      selectCategory,
    ],
  );

  const emptyState = useMemo(() => {
    switch (chooseEmptyState(subscriptions, listMode)) {
      case 'EmptyHomeState':
        return <EmptyHomeState onAdd={openNew} onOpenAbout={() => openRoute('About')} onOpenGuides={() => openRoute('Guides')} />;
      case 'ArchivedEmptyHint':
        return <ArchivedEmptyHint onShowActive={showActive} />;
      default:
        return <FilteredEmpty onClearFilters={clearFilters} />;
    }
  }, [subscriptions, listMode, openNew, openRoute, showActive, clearFilters]);

  const shown = ready && !loading;
  // A new start shows the active list unfiltered: only that view is kept for the page to paint, and
  // never while amounts are hidden or the app is locked (the page paints before the lock is asked).
  const lockMethod = useAppLockState().method;
  const keptPrivate = getAmountsHidden() || lockMethod !== null;
  const atStart = !keptPrivate && searchText === '' && appliedSearch === '' && categoryFilter === null && listMode === 'active';
  const screenRef = useStartSnapshot(shown, atStart);
  // Once the list is drawn, the other screens and the editor load while the browser is idle (or a
  // press on a card starts the load first).
  useEffect(() => {
    if (shown) preloadDeferredScreens();
  }, [shown]);

  if (!shown) {
    return (
      <View style={styles.screen} testID="home-screen">
        <HomeLoadingSkeleton />
      </View>
    );
  }

  return (
    <View ref={screenRef} style={styles.screen} testID="home-screen">
      <FlatList
        data={shownList}
        keyExtractor={keyOfCard}
        renderItem={renderCard}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={emptyState}
        contentContainerStyle={[styles.content, { paddingBottom: FAB_CLEARANCE + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={LIST_KEYBOARD_DISMISS_MODE}
        initialNumToRender={4}
        maxToRenderPerBatch={8}
        updateCellsBatchingPeriod={40}
        windowSize={9}
        removeClippedSubviews={Platform.OS === 'android'}
        refreshControl={
          uid ? (
            <RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} tintColor={colors.accent} colors={[colors.accent]} />
          ) : undefined
        }
        testID="home-list"
      />
      <SaveFailureNotice preferenceWrites={writes} bottomOffset={FAB_CLEARANCE_ABOVE} />
      <FloatingAddButton label="Add subscription" onPress={openNew} testID="home-fab" />
      <SubscriptionEditorModal {...editor.props} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: LIST_SIDE_PADDING, paddingTop: spacing.md },
  header: { marginBottom: spacing.lg },
  cardRow: { marginBottom: spacing.md },
});
