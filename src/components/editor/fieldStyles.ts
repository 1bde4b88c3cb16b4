import { StyleSheet } from 'react-native';

import { colors, fontSizes, radius, spacing, typeScale } from '@/theme';

/** The frame colour of an input: danger with an error, accent while focused, the plain border otherwise. */
export function pickFieldBorderColor(hasError: boolean, focused: boolean): string {
  if (hasError) return colors.danger;
  return focused ? colors.accent : colors.border;
}

/** The one look of every form input: its label, framed row, text, glyph, hint and error line. */
export const fieldStyles = StyleSheet.create({
  field: { gap: 6 },
  label: { ...typeScale.label, color: colors.textSecondary, letterSpacing: 0.2 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  input: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    color: colors.textPrimary,
    fontSize: typeScale.input.fontSize,
    // The border shows the focus; the browser's own outline would draw a second frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputAfterGlyph: { paddingLeft: spacing.sm },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  glyph: { paddingLeft: 14 },
  hint: { ...typeScale.small, color: colors.textMuted },
  error: { color: colors.danger, fontSize: fontSizes.label, lineHeight: 18 },
});
