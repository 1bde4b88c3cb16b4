import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Ionicons } from '@/components';
import { colors, spacing, typeScale } from '@/theme';

type InsightsSectionProps = { title: string; hint?: string; children?: ReactNode; testID: string };

/** One block of the insights screen: a heading, a quiet hint and its content on a card. */
export function InsightsSection({ title, hint, children, testID }: InsightsSectionProps) {
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      {children}
    </Card>
  );
}

/** The line a block shows when there is nothing to review: a check mark and the text. */
export function AllGoodLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.allGood} testID={testID}>
      <Ionicons name="checkmark-circle" size={20} color={colors.success} />
      <Text style={styles.allGoodText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  header: { gap: spacing.xs },
  title: { ...typeScale.title, color: colors.textPrimary },
  hint: { ...typeScale.small, color: colors.textSecondary },
  allGood: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  allGoodText: { ...typeScale.body, flex: 1, color: colors.textSecondary },
});
