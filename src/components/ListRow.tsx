import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityRole } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/theme';

import type { GlyphName } from './editor/glyph';

/** What stands at the end of a row: a chevron to another screen, an arrow out of the app, a check mark, or nothing. */
export type ListRowTrailing = 'chevron' | 'external' | 'check' | 'none';

const TRAILING_GLYPHS: Record<Exclude<ListRowTrailing, 'none'>, GlyphName> = {
  chevron: 'chevron-forward',
  external: 'open-outline',
  check: 'checkmark-circle',
};

export type ListRowProps = {
  icon?: GlyphName;
  /** The glyph's colour; the secondary text colour when absent. */
  iconColor?: string;
  title: string;
  /** A quieter line under the title. */
  line?: string;
  /** Keeps the line on this many lines, cut with an ellipsis (an address on one line). */
  lineLines?: number;
  /** A short value at the end of the row, before the trailing glyph. */
  value?: string;
  trailing?: ListRowTrailing;
  /** Marks the row as the chosen one of a set: accent frame, and announced as selected. */
  selected?: boolean;
  onPress?: () => void;
  /** How a pressable row is announced; a button by default. */
  role?: Extract<AccessibilityRole, 'button' | 'link' | 'radio'>;
  /** Controls at the end of the row (a button), in place of a value. */
  children?: ReactNode;
  testID?: string;
};

/** A framed row: glyph, title with a line under it, a value and a trailing glyph; pressable when it acts. */
export function ListRow({
  icon,
  iconColor,
  title,
  line,
  lineLines,
  value,
  trailing = 'none',
  selected = false,
  onPress,
  role = 'button',
  children,
  testID,
}: ListRowProps) {
  const content = (
    <>
      {icon ? <Ionicons name={icon} size={20} color={iconColor ?? (selected ? colors.accent : colors.textSecondary)} /> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {line ? (
          <Text style={styles.line} numberOfLines={lineLines} ellipsizeMode={lineLines === 1 ? 'middle' : 'tail'}>
            {line}
          </Text>
        ) : null}
      </View>
      {value ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {children}
      {trailing !== 'none' ? (
        <Ionicons
          name={TRAILING_GLYPHS[trailing]}
          size={trailing === 'check' ? 22 : 18}
          color={trailing === 'check' ? colors.accent : colors.textMuted}
          testID={testID ? `${testID}-${trailing}` : undefined}
        />
      ) : null}
    </>
  );

  if (!onPress) {
    return (
      <View style={[styles.row, selected ? styles.selected : null]} testID={testID}>
        {content}
      </View>
    );
  }
  const state = role === 'radio' ? { checked: selected } : selected ? { selected } : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={title}
      accessibilityHint={line}
      accessibilityState={state}
      aria-checked={role === 'radio' ? selected : undefined}
      testID={testID}
      style={({ pressed }) => [styles.row, selected ? styles.selected : null, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingVertical: spacing.md,
    paddingHorizontal: 14,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  selected: { borderColor: colors.accent, backgroundColor: colors.accentGhost },
  pressed: { backgroundColor: colors.bgCardHover },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...typeScale.bodyStrong, color: colors.textPrimary },
  line: { ...typeScale.small, color: colors.textSecondary },
  value: { ...typeScale.body, color: colors.textSecondary, flexShrink: 0, maxWidth: '40%' },
});
