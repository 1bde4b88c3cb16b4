import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/cloud';
import { EmptyState, SaveFailureNotice } from '@/components';
import type { RootStackParamList } from '@/navigation';
import { reloadRecordList, useListStatus, useMoneyDisplay, useRecordEditor, useRecordList } from '@/records';
import { SubscriptionEditorModal } from '@/screens/home';
import { playSoundTap } from '@/services';
import { colors, fontWeights, spacing, typeScale } from '@/theme';

import { AgendaRowView } from './AgendaRowView';
import { buildAgendaSections, type AgendaRow, type AgendaSection } from './agendaGroups';

type Props = NativeStackScreenProps<RootStackParamList, 'Agenda'>;

const LEAD = 'Upcoming renewals for active subscriptions, grouped by month. Tap an item to edit.';
const BOTTOM_SPACE = spacing.xxl;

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

/** Every active subscription by its next renewal date, one section per month; a row opens the editor. */
export function AgendaScreen({ navigation }: Props) {
  const subscriptions = useRecordList('subscriptions');
  const { loaded } = useListStatus('subscriptions');
  const { user } = useSession();
  const insets = useSafeAreaInsets();

  useFocusEffect(
    useCallback(() => {
      reloadRecordList('subscriptions').catch(() => undefined);
    }, []),
  );

  const display = useMoneyDisplay();
  const sections = useMemo(
    () => buildAgendaSections(subscriptions, undefined, undefined, display),
    [subscriptions, display],
  );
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

  return (
    <View style={styles.screen} testID="agenda-screen">
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.subscription.id}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionTitle section={section} />}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={<Text style={styles.lead}>{LEAD}</Text>}
        ListEmptyComponent={loaded ? <AgendaEmpty onGoHome={goHome} /> : null}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={[styles.content, { paddingBottom: BOTTOM_SPACE + insets.bottom }]}
        initialNumToRender={16}
        windowSize={9}
      />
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
