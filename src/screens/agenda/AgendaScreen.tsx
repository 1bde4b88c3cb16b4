import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/cloud';
import { EmptyState, SaveFailureNotice } from '@/components';
import { SegmentedTabs, type SegmentedTabOption } from '@/components/editor';
import { formatDayNumber, todayDayNumber } from '@/money';
import type { RootStackParamList } from '@/navigation';
import { reloadRecordList, useListStatus, useMoneyDisplay, useRecordEditor, useRecordList } from '@/records';
import { SubscriptionEditorModal } from '@/screens/subscriptionEditor';
import { playSoundTap } from '@/services';
import { colors, fontWeights, spacing, typeScale } from '@/theme';

import { AgendaRowView } from './AgendaRowView';
import { buildAgendaSections, type AgendaRow, type AgendaSection } from './agendaGroups';
import { MonthGridView } from './MonthGridView';
import { useYearAhead } from './useYearAhead';
import { YearAheadView } from './YearAheadView';

type Props = NativeStackScreenProps<RootStackParamList, 'Agenda'>;

const LEAD = 'Upcoming renewals for active subscriptions, grouped by month. Tap an item to edit.';
const BOTTOM_SPACE = spacing.xxl;

type AgendaView = 'renewals' | 'year' | 'calendar';

const VIEWS: readonly SegmentedTabOption<AgendaView>[] = [
  { value: 'renewals', label: 'Renewals', testID: 'agenda-view-renewals' },
  { value: 'year', label: 'Next 12 months', testID: 'agenda-view-year' },
  { value: 'calendar', label: 'Calendar', testID: 'agenda-view-calendar' },
];

/** Today's date as text, the first day of the year ahead. */
function readToday(): string {
  return formatDayNumber(todayDayNumber()) ?? '';
}

/** The lists the agenda's views read, each read again whenever the screen gains focus. */
const READ_KINDS = ['subscriptions', 'recurringFees', 'bills'] as const;

function AgendaEmpty({ onGoHome }: { onGoHome: () => void }) {
  return (
    <EmptyState
      look="open"
      glyphs={['calendar-clear-outline']}
      title="Nothing scheduled"
      text="Add subscriptions on the home screen, or switch back from Archived if everything is archived."
      action={{ label: 'Go home', variant: 'secondary', icon: 'home-outline', onPress: onGoHome }}
      testID="agenda-empty"
    />
  );
}

function SectionTitle({ section }: { section: AgendaSection }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {section.title}
    </Text>
  );
}

/**
 * Every active subscription by its next renewal date, one section per month (a row opens the
 * editor); or the charges of the next 12 months as a list or as a month calendar.
 */
export function AgendaScreen({ navigation }: Props) {
  const [view, setView] = useState<AgendaView>('renewals');
  const [today, setToday] = useState(readToday);
  const subscriptions = useRecordList('subscriptions');
  const { loaded } = useListStatus('subscriptions');
  const { user } = useSession();
  const insets = useSafeAreaInsets();

  useFocusEffect(
    useCallback(() => {
      setToday(readToday());
      for (const kind of READ_KINDS) reloadRecordList(kind).catch(() => undefined);
    }, []),
  );

  const display = useMoneyDisplay();
  const sections = useMemo(
    () => buildAgendaSections(subscriptions, undefined, undefined, display),
    [subscriptions, display],
  );
  const yearAhead = useYearAhead(today);
  const uid = user?.uid ?? null;
  const editor = useRecordEditor('subscriptions', uid, playSoundTap);
  const openEdit = editor.open;
  // Home sits below this screen in the stack: going back to it rather than stacking a second one.
  const goHome = useCallback(() => {
    playSoundTap();
    navigation.popTo('Home');
  }, [navigation]);

  const renderItem = useCallback<SectionListRenderItem<AgendaRow, AgendaSection>>(
    ({ item }) => <AgendaRowView row={item} onOpen={openEdit} />,
    [openEdit],
  );

  const bottomSpace = BOTTOM_SPACE + insets.bottom;
  return (
    <View style={styles.screen} testID="agenda-screen">
      <View style={styles.tabs}>
        <SegmentedTabs options={VIEWS} value={view} onChange={setView} testID="agenda-views" />
      </View>
      {view === 'renewals' ? (
        <SectionList
          sections={sections}
          keyExtractor={(row) => row.subscription.id}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => <SectionTitle section={section} />}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={<Text style={styles.lead}>{LEAD}</Text>}
          ListEmptyComponent={loaded ? <AgendaEmpty onGoHome={goHome} /> : null}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
          initialNumToRender={16}
          windowSize={9}
        />
      ) : null}
      {view === 'year' ? <YearAheadView yearAhead={yearAhead} bottomSpace={bottomSpace} /> : null}
      {view === 'calendar' ? <MonthGridView yearAhead={yearAhead} today={today} bottomSpace={bottomSpace} /> : null}
      <SaveFailureNotice />
      <SubscriptionEditorModal {...editor.props} />
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  tabs: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  lead: { ...typeScale.body, color: colors.textSecondary },
  sectionTitle: {
    ...typeScale.label,
    fontWeight: fontWeights.heavy,
    letterSpacing: 1,
    color: colors.accent,
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
  rowGap: { height: spacing.sm },
});
