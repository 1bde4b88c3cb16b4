/*
 * Assembles the settings page out of sections that get their state and callbacks from hooks called
 * here. One preference-writes object is handed to both the preferences hook and the budget hook,
 * so the failures of either reach the single notice below the scroll area. The sections receive
 * values and callbacks as props, and a change goes back through the hook that supplied them.
 * Gaining focus reloads the preferences, the budget and the restore copies.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SaveFailureNotice } from '@/components';
import type { RootStackParamList } from '@/navigation';
import { usePreferenceWrites, type PreferenceFailure } from '@/records';
import { colors, spacing } from '@/theme';

import { BudgetSection } from './BudgetSection';
import { DataSection } from './data/DataSection';
import { useDataExports } from './data/useDataExports';
import { useRestoreFlow } from './data/useRestoreFlow';
import { LegalSection, MoreLinks } from './LinkSections';
import { NotificationsSection } from './NotificationsSection';
import { PrivacySection } from './PrivacySection';
import { SortSection } from './SortSection';
import { SoundSection } from './SoundSection';
import { useBudgetEditor } from './useBudgetEditor';
import { useSettingsPreferences } from './useSettingsPreferences';

type Props = NativeStackScreenProps<RootStackParamList, 'Settings'>;

/** The device's preferences, budgets, exports, restore and the way to the legal texts and other screens. */
export function SettingsScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const writes = usePreferenceWrites();
  const preferences = useSettingsPreferences(writes);
  const budget = useBudgetEditor(writes);
  const runExport = useDataExports();

  // The functions are taken out of their hook results so that the callbacks below depend on them
  // alone. Depending on a whole result object would rebuild reloadAll whenever the hook returned a
  // new object.
  const reloadPreferences = preferences.reload;
  const reloadBudget = budget.reload;
  const clearFailures = writes.clear;
  const reloadAll = useCallback(() => {
    clearFailures();
    reloadPreferences();
    reloadBudget();
  }, [clearFailures, reloadBudget, reloadPreferences]);

  // Fixes the export kind to 'backup', so the restore flow can start that export without knowing
  // about the other kinds.
  const backUpFirst = useCallback(() => runExport('backup'), [runExport]);
  const restore = useRestoreFlow(reloadAll, backUpFirst);
  // Stays outside reloadAll because useRestoreFlow takes reloadAll as an argument, so its own
  // reload function exists only after that call.
  const reloadCopies = restore.reloadCopies;

  // The effect runs on focus and again whenever its callback changes while the screen is focused.
  // The useCallback chain must therefore stay stable, or a reload that updates state would trigger
  // the next one.
  useFocusEffect(
    useCallback(() => {
      reloadAll();
      reloadCopies();
    }, [reloadAll, reloadCopies]),
  );

  const navigate = useCallback(
    (route: 'Legal' | 'Expenses' | 'WarrantyVault' | 'About', params?: RootStackParamList['Legal']) => {
      // Only 'Legal' carries params; for the other three routes a params argument is dropped.
      if (route === 'Legal') navigation.navigate('Legal', params);
      else navigation.navigate(route);
    },
    [navigation],
  );

  const { values, change } = preferences;
  return (
    <View style={styles.screen} testID="settings-screen">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: spacing.xxxl * 3 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        testID="settings-scroll"
      >
        <BudgetSection budget={budget} />
        <SortSection value={values.sort} onChange={(sort) => change('sort', sort)} />
        <DataSection
          photoStorageMode={values.photoStorageMode}
          onPhotoStorageModeChange={(mode) => change('photoStorageMode', mode)}
          onExport={runExport}
          restore={restore}
        />
        <NotificationsSection preferences={preferences} />
        <SoundSection preferences={preferences} />
        <PrivacySection preferences={preferences} />
        <LegalSection navigate={navigate} />
        <MoreLinks navigate={navigate} />
      </ScrollView>
      <SaveFailureNotice<PreferenceFailure> failures={writes.failures} onRetry={writes.retryAll} onDismiss={writes.dismissAll} />
    </View>
  );
}

/**
 * The bottom padding is missing from content because it depends on the safe area inset, which is
 * known only while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, gap: spacing.xxxl },
});
