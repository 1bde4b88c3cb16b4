import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, spacing, typeScale } from '@/theme';

/**
 * How the heading reads:
 * - accent: the uppercase accent heading of a settings group;
 * - plain: the heading as written, in the quieter text colour;
 * - danger: as plain, in the danger colour, over what cannot be undone.
 */
export type SectionTone = 'accent' | 'plain' | 'danger';

type SectionProps = {
  /** The heading; a group of plain links may go without one. */
  title?: string;
  /** A quiet explanation under the title. */
  hint?: string;
  tone?: SectionTone;
  children: ReactNode;
  testID?: string;
};

/** A titled group of rows on a scrolling screen, with an optional hint under its title. */
export function Section({ title, hint, tone = 'accent', children, testID }: SectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      {title || hint ? (
        <View style={styles.head}>
          {title ? (
            <Text style={[styles.title, TITLE_TONES[tone]]} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A quiet line between the rows of a section. */
export function SectionHint({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.hint} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  head: { gap: spacing.xs },
  title: { ...typeScale.label, letterSpacing: 0.8 },
  hint: { ...typeScale.small, color: colors.textSecondary },
  body: { gap: spacing.sm },
});

const TITLE_TONES = StyleSheet.create({
  accent: { color: colors.accent, textTransform: 'uppercase' },
  plain: { color: colors.textSecondary, fontWeight: fontWeights.bold, paddingHorizontal: spacing.xs },
  danger: { color: colors.danger, fontWeight: fontWeights.bold, paddingHorizontal: spacing.xs },
});
