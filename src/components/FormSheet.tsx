import { useId, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeScale } from '@/theme';

import { BottomSheet, useSheetBottomPadding } from './BottomSheet';
import { Button } from './Button';
import type { GlyphName } from './editor/glyph';
import { Ionicons } from './Ionicons';

/** How high a form sheet grows unless it says otherwise, as a share of the window's height. */
const DEFAULT_MAX_SHARE = 0.9;

export type FormSheetCancel = {
  label: string;
  /** Keeps the link from being pressed while the sheet's work runs; Escape and the back button still call `onClose`. */
  disabled: boolean;
  testID: string;
};

export type FormSheetProps = {
  icon: GlyphName;
  title: string;
  /** The cancel link at the end of the action row, Escape on the web and the back button on Android. */
  onClose: () => void;
  cancel: FormSheetCancel;
  /** The sheet's own buttons, above the cancel link. */
  actions: ReactNode;
  /** The content between the header and the action row. */
  children: ReactNode;
  maxHeightShare?: number;
  /** Makes a tap beside the sheet close it. */
  closeOnBackdrop?: boolean;
  testID: string;
};

/**
 * The frame of a sheet that asks for one thing: a header with its glyph and title (which names
 * the dialog), the scrolling content and the action row ending in the cancel link.
 */
export function FormSheet({
  icon,
  title,
  onClose,
  cancel,
  actions,
  children,
  maxHeightShare = DEFAULT_MAX_SHARE,
  closeOnBackdrop,
  testID,
}: FormSheetProps) {
  const titleId = useId();
  const bottomPadding = useSheetBottomPadding();
  return (
    <BottomSheet
      visible
      onClose={onClose}
      maxHeightShare={maxHeightShare}
      labelledBy={titleId}
      closeOnBackdrop={closeOnBackdrop}
      padBottom={false}
      style={styles.sheet}
      testID={testID}
    >
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Ionicons name={icon} size={22} color={colors.accent} />
          <Text style={styles.title} nativeID={titleId} accessibilityRole="header">
            {title}
          </Text>
        </View>
        {children}
        <View style={styles.actions}>
          {actions}
          <Button label={cancel.label} variant="link" onPress={onClose} disabled={cancel.disabled} testID={cancel.testID} />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: spacing.xl },
  content: { paddingHorizontal: spacing.xl, gap: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typeScale.title, color: colors.textPrimary },
  actions: { gap: spacing.sm },
});
