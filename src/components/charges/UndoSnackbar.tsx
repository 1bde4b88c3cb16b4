/*
 * Shows the current undo offer as a bar over the screen and takes it away when its time runs out
 * or "Undo" is pressed. The offer comes in as a prop and isn't copied here, so both ways out go
 * through the marking state, and the bar disappears once the host passes null.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing, typeScale } from '@/theme';

import { FAB_CLEARANCE_ABOVE } from '../FloatingAddButton';

import { dismissUndo, undoOffered, UNDO_SHOWN_MS, type UndoOffer } from './chargeMarking';

/** The line saying what was marked, with "Undo", for a few seconds at the foot of the screen. */
export function UndoSnackbar({ offer }: { offer: UndoOffer | null }) {
  const insets = useSafeAreaInsets();
  // Each new offer clears the old timer and gets its own full 6000 ms. Dismissal also compares
  // ids, so a timer for offer 1 can't remove offer 2.
  useEffect(() => {
    if (!offer) return undefined;
    const timer = setTimeout(() => dismissUndo(offer.id), UNDO_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [offer]);
  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without an offer.
  if (!offer) return null;
  // `box-none` lets touches beside the bar reach the screen behind it, while the bar and its
  // button still take theirs.
  return (
    // It stands above the add button of the lists, which it would otherwise cover.
    <View style={[styles.wrap, { bottom: FAB_CLEARANCE_ABOVE + spacing.md + insets.bottom }]} pointerEvents="box-none">
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="undo-snackbar">
        <Text style={styles.text} numberOfLines={2}>
          {offer.text}
        </Text>
        <Pressable
          onPress={() => undoOffered(offer)}
          accessibilityRole="button"
          hitSlop={8}
          style={({ pressed }) => [styles.undo, pressed ? styles.pressed : null]}
          testID="undo-snackbar-undo"
        >
          <Text style={styles.undoText}>Undo</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: spacing.lg, right: spacing.lg, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    width: '100%',
    maxWidth: 480,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.bgCardHover,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  text: { ...typeScale.label, color: colors.textPrimary, flex: 1 },
  undo: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radius.sm },
  pressed: { backgroundColor: colors.accentGhost },
  undoText: { ...typeScale.label, color: colors.accent },
});
