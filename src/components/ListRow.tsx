import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type AccessibilityRole } from 'react-native';

import { labelForContent } from '@/platform';
import { colors, radius, spacing, typeScale } from '@/theme';

import type { GlyphName } from './editor/glyph';
import { Ionicons } from './Ionicons';

/** What stands at the end of a row: a chevron to another screen, an arrow out of the app, a check mark, or nothing. */
export type ListRowTrailing = 'chevron' | 'external' | 'check' | 'none';

const TRAILING_GLYPHS: Record<Exclude<ListRowTrailing, 'none'>, GlyphName> = {
  chevron: 'chevron-forward',
  external: 'open-outline',
  check: 'checkmark-circle',
};

type GlyphBoxProps = { icon: GlyphName; danger?: boolean; size?: 'regular' | 'large' };

/** An accent glyph on a small tinted tile (danger-tinted for a destructive row), at the start of a row or a card. */
export function GlyphBox({ icon, danger = false, size = 'regular' }: GlyphBoxProps) {
  return (
    <View style={[styles.glyphBox, size === 'large' ? styles.glyphBoxLarge : null, danger ? styles.glyphBoxDanger : null]}>
      <Ionicons name={icon} size={size === 'large' ? 20 : 18} color={danger ? colors.danger : colors.accent} />
    </View>
  );
}

export type ListRowProps = {
  icon?: GlyphName;
  /** The glyph's colour; the secondary text colour when absent. */
  iconColor?: string;
  /** Sets the glyph on a tinted tile instead (see `GlyphBox`). */
  iconBoxed?: boolean;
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
  /** A destructive action: title, glyph and frame in the danger colour. */
  danger?: boolean;
  /** While set, a spinner stands in for the trailing glyph and taps are ignored. */
  busy?: boolean;
  onPress?: () => void;
  /** How a pressable row is announced; a button by default. */
  role?: Extract<AccessibilityRole, 'button' | 'link' | 'radio'>;
  /** What a screen reader says the row does; the line under the title by default. */
  hint?: string;
  /** The row's name for screen readers; the title by default (on the web, everything the row shows). */
  accessibilityLabel?: string;
  /** Controls at the end of the row (a button), in place of a value. */
  children?: ReactNode;
  testID?: string;
};

/** A framed row: glyph, title with a line under it, a value and a trailing glyph; pressable when it acts. */
export function ListRow({
  icon,
  iconColor,
  iconBoxed = false,
  title,
  line,
  lineLines,
  value,
  trailing = 'none',
  selected = false,
  danger = false,
  busy = false,
  onPress,
  role = 'button',
  hint,
  accessibilityLabel,
  children,
  testID,
}: ListRowProps) {
  const content = (
    <>
      {icon && iconBoxed ? <GlyphBox icon={icon} danger={danger} /> : null}
      {icon && !iconBoxed ? (
        <Ionicons name={icon} size={20} color={iconColor ?? (danger ? colors.danger : selected ? colors.accent : colors.textSecondary)} />
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.title, danger ? styles.dangerTitle : null]}>{title}</Text>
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
      {busy ? <ActivityIndicator color={danger ? colors.danger : colors.accent} testID={testID ? `${testID}-spinner` : undefined} /> : null}
      {trailing !== 'none' && !busy ? (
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
      <View style={[styles.row, selected ? styles.selected : null, danger ? styles.danger : null]} testID={testID}>
        {content}
      </View>
    );
  }
  const state = role === 'radio' ? { checked: selected } : selected ? { selected } : busy ? { disabled: true, busy } : undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? labelForContent(title)}
      accessibilityHint={hint ?? line}
      accessibilityState={state}
      aria-checked={role === 'radio' ? selected : undefined}
      testID={testID}
      style={({ pressed }) => [styles.row, selected ? styles.selected : null, danger ? styles.danger : null, pressed ? styles.pressed : null]}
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
  danger: { borderColor: colors.danger },
  pressed: { backgroundColor: colors.bgCardHover },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...typeScale.bodyStrong, color: colors.textPrimary },
  dangerTitle: { color: colors.danger },
  line: { ...typeScale.small, color: colors.textSecondary },
  value: { ...typeScale.body, color: colors.textSecondary, flexShrink: 0, maxWidth: '40%' },
  glyphBox: {
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentGhost,
  },
  glyphBoxLarge: { width: 42, height: 42, borderRadius: radius.md },
  glyphBoxDanger: { backgroundColor: colors.dangerGhost },
});
