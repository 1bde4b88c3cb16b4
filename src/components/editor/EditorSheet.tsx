import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing, typeScale } from '@/theme';

import { Button } from '../Button';
import { COVERED_DIALOG_ROLE } from './coveredDialog';
import type { GlyphName } from './glyph';
import { useSheetEntrance } from './useSheetEntrance';

/** How high an editor sheet may grow, as a share of the window's height. */
export const EDITOR_SHEET_MAX_SHARE = 0.92;

const BACKDROP_FADE_MS = 180;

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
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const titleId = useId();
  const maxHeight = height * EDITOR_SHEET_MAX_SHARE;
  const entrance = useSheetEntrance(visible, BACKDROP_FADE_MS, maxHeight);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (scrollToTopSignal) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [scrollToTopSignal]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityRole={COVERED_DIALOG_ROLE}
      aria-labelledby={titleId}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        enabled={Platform.OS !== 'web'}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, entrance.backdrop]} />
        <View style={styles.bottom} pointerEvents="box-none">
          <Animated.View style={[styles.sheet, { maxHeight }, entrance.sheet]} testID={testID}>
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
              contentContainerStyle={[styles.form, { paddingBottom: spacing.lg + insets.bottom }]}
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
          </Animated.View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: colors.bgElevated,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.border,
    overflow: 'hidden',
  },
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
