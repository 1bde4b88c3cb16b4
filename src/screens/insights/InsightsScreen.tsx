/*
 * Lays out the insights blocks in one scroll view from figures that useInsightsData has already
 * computed; apart from slicing lists and formatting one total, it does no arithmetic. Tapping a
 * review row leads to Home, while tapping a goal opens the goal editor, whose state lives in the
 * record editor hook and reaches the modal through editor.props. Scroll events feed a row limit
 * that lets the long lists grow. Some blocks vanish when they have no data, others stay and show
 * an empty text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/cloud';
import { AmountText, SaveFailureNotice } from '@/components';
import type { SavingsGoal, Subscription } from '@/model';
import { formatLocalDate } from '@/money';
import type { RootStackParamList } from '@/navigation';
import { useMoneyDisplay, useRecordEditor } from '@/records';
import { feedbackTap } from '@/services';
import { colors, fontWeights, spacing, typeScale } from '@/theme';

import { CategoryBreakdown } from './CategoryBreakdown';
import { FiguresGrid } from './FiguresGrid';
import { GoalsSection } from './GoalsSection';
import { PaidSection } from './PaidSection';
import { AllGoodLine, InsightsSection } from './InsightsSection';
import { CancelSoonRowView, IdleRowView } from './ReviewRows';
import { TrendChart } from './TrendChart';
import { useGrowingRowLimit } from './useGrowingRowLimit';
import { SavingsGoalEditorModal } from './goalEditor';
import { useInsightsData } from './useInsightsData';

type Props = NativeStackScreenProps<RootStackParamList, 'Insights'>;

/** One scrolling summary of the recurring spend, the savings goals and what deserves a look. */
export function InsightsScreen({ navigation }: Props) {
  // loaded matters only for the all-clear block; the other blocks draw whatever figures are there
  // and fill in as data arrives.
  const { figures, loaded } = useInsightsData();
  const { money } = useMoneyDisplay();
  const { user } = useSession();
  // Null when nobody is signed in; the editor hook gets it as the owner of the goals it saves or
  // deletes.
  const uid = user?.uid ?? null;
  const insets = useSafeAreaInsets();
  const editor = useRecordEditor('savingsGoals', uid);
  // Taken out of the editor object so that unarchiveGoal depends on the save function alone, not
  // on an object that may be new on each render.
  const { open: openGoal, save: saveGoal } = editor;
  // Kept only while the screen is mounted; archived goals start out hidden.
  const [showArchived, setShowArchived] = useState(false);
  // One limit cuts both the cancel-by and the idle list, and both grow together as the reader
  // nears the end. The empty checks and the idle total use the full lists, so they do not depend
  // on how far the reader has scrolled.
  const { rowLimit, onScroll } = useGrowingRowLimit();

  // The subscription is ignored: every row leads to the same Home screen. A stable callback lets
  // the memoized rows skip rendering when only the row limit or the archived toggle changes.
  const openHome = useCallback(
    (_subscription: Subscription) => {
      feedbackTap();
      navigation.navigate('Home');
    },
    [navigation],
  );
  // Saves a copy directly, without opening the editor. lastTouched becomes today's local date, so
  // unarchiving counts as an edit.
  const unarchiveGoal = useCallback(
    (goal: SavingsGoal) => saveGoal({ ...goal, lastTouched: formatLocalDate(new Date()), archived: false }),
    [saveGoal],
  );

  // With no active subscription the figures grid and the category breakdown are left out. Paid
  // charges, this month's outflows and goals have conditions of their own, since they can exist
  // without one.
  const hasActive = figures.activeCount > 0;
  const { currency } = figures;

  return (
    <View style={styles.screen} testID="insights-screen">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: spacing.xxxl + insets.bottom }]}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {hasActive ? <FiguresGrid figures={figures} /> : null}
        <PaidSection paid={figures.paid} />
        {hasActive ? <CategoryBreakdown figures={figures} /> : null}
        {figures.thisMonthHasAny ? (
          <InsightsSection
            title="Outflows this calendar month"
            hint="Same rules as Home: subscription renewals use your share; fees use full amount when due; one-time expenses use the date you entered."
            testID="insights-this-month"
          >
            <AmountText style={styles.summary}>{figures.thisMonthSummaryText}</AmountText>
          </InsightsSection>
        ) : null}
        <TrendChart figures={figures} />
        <GoalsSection
          activeGoals={figures.activeGoals}
          archivedGoals={figures.archivedGoals}
          showArchived={showArchived}
          onToggleArchived={() => setShowArchived((shown) => !shown)}
          onAdd={() => openGoal(null)}
          onOpen={openGoal}
          onUnarchive={unarchiveGoal}
        />
        <InsightsSection
          title="Upcoming cancel-by dates"
          hint="Dates you entered for cancel-by or trial end within the next 30 days."
          testID="insights-cancel-by"
        >
          {figures.cancelSoon.length === 0 ? <AllGoodLine text="No upcoming cancel deadlines." /> : null}
          {figures.cancelSoon.slice(0, rowLimit).map((row) => (
            <CancelSoonRowView key={row.subscription.id} row={row} onOpen={openHome} />
          ))}
        </InsightsSection>
        <InsightsSection
          title="Idle subscriptions"
          hint="Subscriptions not edited in 60+ days (for your own review)."
          testID="insights-idle"
        >
          {figures.idleSubs.length === 0 ? <AllGoodLine text="No idle subscriptions detected." /> : null}
          {figures.idleSubs.slice(0, rowLimit).map((row) => (
            <IdleRowView key={row.subscription.id} row={row} onOpen={openHome} />
          ))}
          {figures.idleMonthlyTotal > 0 ? (
            <AmountText style={styles.closing}>
              {`Combined monthly equivalent in ${currency}: ${money(figures.idleMonthlyTotal, currency)} / month`}
            </AmountText>
          ) : null}
        </InsightsSection>
        {/* Only once every list is read: a first display must not claim all is clear while data is still coming. */}
        {loaded && figures.allClear ? (
          <View style={styles.allClear} testID="insights-all-clear">
            <Text style={styles.allClearTitle}>Everything looks good!</Text>
            <Text style={styles.allClearText}>
              Add subscriptions on Home or expenses under Receipts & fees to see totals and trends here.
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <SavingsGoalEditorModal {...editor.props} />
      <SaveFailureNotice />
    </View>
  );
}

/**
 * The content takes the full width up to 720 and is then centred, which keeps lines readable on
 * wide windows. The safe-area inset is added to the bottom padding at render time, because it
 * depends on the device.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { gap: spacing.lg, padding: spacing.lg, width: '100%', maxWidth: 720, alignSelf: 'center' },
  summary: { ...typeScale.body, color: colors.textPrimary },
  closing: { ...typeScale.label, fontWeight: fontWeights.medium, color: colors.textSecondary },
  allClear: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl, paddingHorizontal: spacing.lg },
  allClearTitle: { ...typeScale.heading, color: colors.textPrimary, textAlign: 'center' },
  allClearText: { ...typeScale.body, color: colors.textSecondary, textAlign: 'center' },
});
