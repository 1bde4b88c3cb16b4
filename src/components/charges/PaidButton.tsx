/*
 * Draws two small buttons that mark a charge from inside a pressable card. Each press is first
 * kept from the card, then handed with `target` to the marking functions, which hold the shared
 * state. Nothing is returned here: the undo offer and the opened sheet show up through that state,
 * drawn elsewhere. The component keeps no state of its own.
 */
import { StyleSheet, Text, View, Pressable, type GestureResponderEvent } from 'react-native';

import type { ChargedRecord } from '@/money';
import { colors, radius, spacing, typeScale } from '@/theme';

import { markPaidToday, openChargeSheet } from './chargeMarking';
import { Ionicons } from '../Ionicons';

type PaidButtonProps = {
  target: ChargedRecord;
  /** The record's name, for the buttons' accessible names. */
  name: string;
  /**
   * Names the first button as given and the second with a suffix: `x` gives `x` and `x-more`.
   */
  testID: string;
};

/**
 * The optional call makes this do nothing for an event that has no `stopPropagation`.
 */
function keepFromCard(event: GestureResponderEvent): void {
  // On the web a click would otherwise reach the card around the button as well.
  event.stopPropagation?.();
}

/** "Paid" (today, the expected amount) and the button that opens the charge sheet. */
export function PaidButton({ target, name, testID }: PaidButtonProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={(event) => {
          keepFromCard(event);
          // The press doesn't wait for the save. A rejected save is swallowed, and as the undo
          // offer is set after the save resolves, no snackbar appears then.
          void markPaidToday(target).catch(() => undefined);
        }}
        accessibilityRole="button"
        accessibilityLabel={`Mark ${name} paid`}
        hitSlop={6}
        style={({ pressed }) => [styles.paid, pressed ? styles.pressed : null]}
        testID={testID}
      >
        <Ionicons name="checkmark-circle-outline" size={16} color={colors.accent} />
        <Text style={styles.paidText}>Paid</Text>
      </Pressable>
      <Pressable
        onPress={(event) => {
          keepFromCard(event);
          // With no second argument `editing` is null, so the sheet marks the present occurrence
          // and not a past charge.
          openChargeSheet(target);
        }}
        accessibilityRole="button"
        accessibilityLabel={`Other ways to mark ${name}`}
        hitSlop={6}
        style={({ pressed }) => [styles.more, pressed ? styles.pressed : null]}
        testID={`${testID}-more`}
      >
        <Ionicons name="ellipsis-horizontal" size={16} color={colors.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  paid: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 32,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  more: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { backgroundColor: colors.accentGhost },
  paidText: { ...typeScale.label, color: colors.accent },
});
