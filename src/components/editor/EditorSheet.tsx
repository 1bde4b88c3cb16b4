import { useEffect, useId, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/theme';

import { BottomSheet, useSheetBottomPadding } from '../BottomSheet';
import { Button } from '../Button';
import type { GlyphName } from './glyph';
import { Ionicons } from '../Ionicons';

/** How high an editor sheet may grow, as a share of the window's height. */
export const EDITOR_SHEET_MAX_SHARE = 0.92;

export type EditorSheetProps = {
  visible: boolean;
  icon: GlyphName;
  title: string;
  /** A short line under the header, above the form. */
  disclaimer?: string;
  /** "Cancel", Escape on the web and the back button on Android. */
  onClose: () => void;
  onSave: () => void;
  /** Offers "Delete" in the action row; without it the row keeps an empty space in its place. */
  onDelete?: () => void;
  children: ReactNode;
  /**
   * Each new value scrolls the form back to its top, so that a message under a field near the top
   * is seen after "Save" at the bottom was refused.
   */
  scrollToTopSignal?: number;
  testID?: string;
};

/**
 * The frame of every editor: a sheet that slides up over a dimmed backdrop with a header, a
 * scrolling form and the action row (Delete, Cancel, Save) at its end.
 */
export function EditorSheet({
  visible,
  icon,
  title,
  disclaimer,
  onClose,
  onSave,
  onDelete,
  children,
  scrollToTopSignal,
  testID,
}: EditorSheetProps) {
  const titleId = useId();
  const bottomPadding = useSheetBottomPadding();
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (scrollToTopSignal) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [scrollToTopSignal]);

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maxHeightShare={EDITOR_SHEET_MAX_SHARE}
      labelledBy={titleId}
      padBottom={false}
      style={styles.sheet}
      testID={testID}
    >
      <View style={styles.header}>
        <View style={styles.headerGlyph}>
          <Ionicons name={icon} size={20} color={colors.accent} />
        </View>
        <Text style={styles.title} nativeID={titleId} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
      </View>
      {disclaimer ? <Text style={styles.disclaimer}>{disclaimer}</Text> : null}
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={[styles.form, { paddingBottom: bottomPadding }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
      >
        {children}
        <View style={styles.actions}>
          {onDelete ? (
            <Button
              label="Delete"
              icon="trash-outline"
              variant="danger"
              onPress={onDelete}
              style={styles.action}
              testID="editor-delete"
            />
          ) : (
            <View style={styles.action} testID="editor-delete-space" />
          )}
          <Button label="Cancel" variant="secondary" onPress={onClose} style={styles.action} testID="editor-cancel" />
          <Button label="Save" icon="checkmark-circle" onPress={onSave} style={styles.action} testID="editor-save" />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.md,
  },
  headerGlyph: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentGhost,
  },
  title: { ...typeScale.heading, flex: 1, color: colors.textPrimary },
  disclaimer: { ...typeScale.small, color: colors.textSecondary, paddingHorizontal: spacing.xl, paddingBottom: spacing.md },
  scroll: { flexGrow: 0, flexShrink: 1 },
  form: { gap: spacing.lg, paddingHorizontal: spacing.xl, paddingTop: spacing.xs },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  action: { flex: 1, paddingHorizontal: spacing.sm },
});
