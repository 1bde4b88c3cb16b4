import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/theme';

import type { GlyphName } from './glyph';
import { Ionicons } from '../Ionicons';

export type SwitchRowProps = {
  icon: GlyphName;
  /** The glyph's colour; the secondary text colour when absent. */
  iconColor?: string;
  title: string;
  /** A second, quieter line under the title. */
  line?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The thumb's colour while the switch is on; the accent when absent. */
  thumbOnColor?: string;
  testID: string;
};

/** A framed row with a glyph, a title (and a line under it) and a switch at its end. */
export function SwitchRow({ icon, iconColor, title, line, value, onValueChange, thumbOnColor, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={iconColor ?? colors.textSecondary} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colors.borderStrong, true: colors.accentGhost }}
        thumbColor={value ? (thumbOnColor ?? colors.accent) : colors.textSecondary}
        {...(Platform.OS === 'web' ? { activeThumbColor: thumbOnColor ?? colors.accent } : {})}
        accessibilityLabel={title}
        accessibilityHint={line}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: 14,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...typeScale.bodyStrong, color: colors.textPrimary },
  line: { ...typeScale.small, color: colors.textSecondary },
});
