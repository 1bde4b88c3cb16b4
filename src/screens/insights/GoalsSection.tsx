/*
 * Draws the savings goals as cards, active ones first and archived ones behind a toggle. The
 * caller splits the goals into the two lists and owns the open or closed state; this code only
 * reports presses through callbacks. Each card works out its progress with goalProgressPercent and
 * its text with formatGoalLine, using the current money display. Active and archived goals share
 * one card component, told apart by whether it is given onUnarchive.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountText, Button } from '@/components';
import { ProgressTrack } from '@/components/editor';
import type { SavingsGoal } from '@/model';
import { SHOWN_MONEY, type MoneyDisplay } from '@/money';
import { labelForContent } from '@/platform';
import { useMoneyDisplay } from '@/records';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import { InsightsSection } from './InsightsSection';
import { goalProgressPercent } from './insightsFigures';

type GoalCardProps = {
  goal: SavingsGoal;
  /**
   * Receives the goal on the press, so one function serves all cards and memo can skip those whose
   * goal is unchanged. That holds only while the caller keeps the function's identity.
   */
  onOpen: (goal: SavingsGoal) => void;
  /** Offered on an archived goal: puts it back into the list. */
  onUnarchive?: (goal: SavingsGoal) => void;
};

/** "{saved} of {target}" in the goal's own currency, with its deadline when it has one. */
export function formatGoalLine(goal: SavingsGoal, { money }: MoneyDisplay = SHOWN_MONEY): string {
  // Without a second argument the amounts are written with SHOWN_MONEY; a screen that follows the
  // user's display must pass its own, as GoalCard does.
  const amounts = `${money(goal.savedAmount, goal.currency)} of ${money(goal.targetAmount, goal.currency)}`;
  // A missing or empty deadline leaves just the amounts. Otherwise the stored text is appended as
  // it stands, without date formatting.
  return goal.deadline ? `${amounts} · by ${goal.deadline}` : amounts;
}

const GoalCard = memo(function GoalCard({ goal, onOpen, onUnarchive }: GoalCardProps) {
  const percent = goalProgressPercent(goal);
  // Read inside the card, so a change of the display redraws it even when memo finds the same
  // props.
  const display = useMoneyDisplay();
  // The presence of onUnarchive alone marks a card as archived: it brings the dashed border, the
  // muted bar and the button. That button sits beside the pressable area, not in it, so pressing
  // it does not open the goal as well.
  return (
    <View style={[styles.goal, onUnarchive ? styles.archivedGoal : null]} testID={`goal-${goal.id}`}>
      <Pressable
        onPress={() => onOpen(goal)}
        accessibilityRole="button"
        accessibilityLabel={labelForContent(goal.title)}
        accessibilityHint="Opens the goal to edit"
        style={({ pressed }) => [styles.goalPress, pressed ? styles.pressed : null]}
      >
        <Text style={styles.goalTitle} numberOfLines={2}>
          {goal.title}
        </Text>
        <AmountText style={styles.goalLine}>{formatGoalLine(goal, display)}</AmountText>
        <ProgressTrack percent={percent} label={`${goal.title} progress`} color={onUnarchive ? colors.textMuted : colors.accent} testID={`goal-bar-${goal.id}`} />
      </Pressable>
      {onUnarchive ? (
        <Button
          label="Unarchive"
          icon="arrow-undo-outline"
          variant="link"
          align="start"
          accessibilityLabel={`Unarchive ${goal.title}`}
          onPress={() => onUnarchive(goal)}
          style={styles.unarchive}
        />
      ) : null}
    </View>
  );
});

type GoalsSectionProps = {
  activeGoals: readonly SavingsGoal[];
  archivedGoals: readonly SavingsGoal[];
  /**
   * The caller's wish only; it may stay true while there are no archived goals.
   */
  showArchived: boolean;
  onToggleArchived: () => void;
  onAdd: () => void;
  onOpen: (goal: SavingsGoal) => void;
  onUnarchive: (goal: SavingsGoal) => void;
};

/** The savings goals: an add button, one card per active goal, and the archived ones on request. */
export function GoalsSection({
  activeGoals,
  archivedGoals,
  showArchived,
  onToggleArchived,
  onAdd,
  onOpen,
  onUnarchive,
}: GoalsSectionProps) {
  // With showArchived true and an empty list this is false, so neither the toggle nor an empty
  // block appears. If the flag is still true when a goal is archived, the block opens with it.
  const archivedShown = showArchived && archivedGoals.length > 0;
  // The text for no active goals looks at the active list alone, so it can stand above archived
  // cards. The toggle names the number of archived goals only while they are hidden, such as "Show
  // archived goals (3)".
  return (
    <InsightsSection
      title="Savings goals"
      hint="Targets and saved amounts are whatever you type. The bar is simple division."
      testID="insights-goals"
    >
      <Button label="Add goal" icon="add-circle-outline" variant="secondary" onPress={onAdd} testID="goal-add" />
      {activeGoals.length === 0 ? <Text style={styles.empty}>No active goals.</Text> : null}
      {activeGoals.map((goal) => (
        <GoalCard key={goal.id} goal={goal} onOpen={onOpen} />
      ))}
      {archivedGoals.length > 0 ? (
        <Button
          label={archivedShown ? 'Hide archived goals' : `Show archived goals (${archivedGoals.length})`}
          icon={archivedShown ? 'chevron-up' : 'archive-outline'}
          variant="link"
          align="start"
          onPress={onToggleArchived}
          testID="goals-archived-toggle"
        />
      ) : null}
      {archivedShown ? (
        <View style={styles.archived} testID="goals-archived">
          {archivedGoals.map((goal) => (
            <GoalCard key={goal.id} goal={goal} onOpen={onOpen} onUnarchive={onUnarchive} />
          ))}
        </View>
      ) : null}
    </InsightsSection>
  );
}

/**
 * The hidden overflow clips the pressed background to the card's rounded corners. The pressable
 * area and the unarchive button use the same side padding, spacing.lg - 2, and should change
 * together.
 */
const styles = StyleSheet.create({
  goal: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
    overflow: 'hidden',
  },
  archivedGoal: { borderStyle: 'dashed' },
  goalPress: { gap: spacing.sm, padding: spacing.lg - 2 },
  pressed: { backgroundColor: colors.bgCardHover },
  goalTitle: { ...typeScale.bodyStrong, color: colors.textPrimary },
  goalLine: { ...typeScale.label, fontWeight: fontWeights.medium, color: colors.textSecondary },
  unarchive: { paddingHorizontal: spacing.lg - 2, paddingTop: 0, paddingBottom: spacing.md },
  empty: { ...typeScale.body, color: colors.textSecondary },
  archived: { gap: spacing.md },
});
