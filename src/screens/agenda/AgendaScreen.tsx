import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/cloud';
import { SaveFailureNotice } from '@/components';
import { SegmentedTabs, type SegmentedTabOption } from '@/components/editor';
import { formatDayNumber, todayDayNumber } from '@/money';
import type { RootStackParamList } from '@/navigation';
import { reloadRecordList, useListStatus, useMoneyDisplay, useRecordEditor, useRecordList } from '@/records';
import { SubscriptionEditorModal } from '@/screens/subscriptionEditor';
import { playSoundTap } from '@/services';
import { colors, spacing } from '@/theme';

import { buildAgendaSections } from './agendaGroups';
import { MonthGridView } from './MonthGridView';
import { RenewalsList } from './RenewalsList';
import { useYearAhead } from './useYearAhead';
import { YearAheadView } from './YearAheadView';

type Props = NativeStackScreenProps<RootStackParamList, 'Agenda'>;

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
  // The year ahead is computed only while a view that shows it is open.
  const yearAhead = useYearAhead(today, view !== 'renewals');
  const uid = user?.uid ?? null;
  const editor = useRecordEditor('subscriptions', uid, playSoundTap);
  // Home sits below this screen in the stack: going back to it rather than stacking a second one.
  const goHome = useCallback(() => {
    playSoundTap();
    navigation.popTo('Home');
  }, [navigation]);

  // The editor renders again only when it opens or closes, not on every switch of view.
  const editorModal = useMemo(() => <SubscriptionEditorModal {...editor.props} />, [editor.props]);

  const bottomSpace = BOTTOM_SPACE + insets.bottom;
  return (
    <View style={styles.screen} testID="agenda-screen">
      <View style={styles.tabs}>
        <SegmentedTabs options={VIEWS} value={view} onChange={setView} testID="agenda-views" />
      </View>
      {/* The renewals stay mounted under the other views: switching away unmounts nothing, and coming back keeps the place in the list. */}
      <View style={view === 'renewals' ? styles.view : styles.hiddenView}>
        <RenewalsList sections={sections} loaded={loaded} onOpen={editor.open} onGoHome={goHome} bottomSpace={bottomSpace} />
      </View>
      {view === 'year' && yearAhead ? <YearAheadView yearAhead={yearAhead} bottomSpace={bottomSpace} /> : null}
      {view === 'calendar' && yearAhead ? <MonthGridView yearAhead={yearAhead} today={today} bottomSpace={bottomSpace} /> : null}
      <SaveFailureNotice />
      {editorModal}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  tabs: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  view: { flex: 1 },
  hiddenView: { display: 'none' },
});
