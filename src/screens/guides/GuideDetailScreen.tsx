/*
 * Shows one guide, found by the id in the route parameters. The id leads to the article, its body
 * is split into paragraphs, and GuideBlock draws each as plain text or as a numbered list. The
 * header title follows the same lookup, and an id without an article ends in a short not-found
 * view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { Card } from '@/components';
import { type RootStackParamList } from '@/navigation';

import { getGuideById, readNumberedSteps, splitGuideBody } from './guideArticles';

type Props = NativeStackScreenProps<RootStackParamList, 'GuideDetail'>;

/** A paragraph; a block of numbered lines is drawn as a list with its numbers in their own column. */
function GuideBlock({ text }: { text: string }) {
  // Null means that the text is a single line or has a line without a number; it is then drawn
  // unchanged.
  const steps = readNumberedSteps(text);
  if (!steps) {
    return (
      <Text style={styles.paragraph} testID="guide-paragraph">
        {text}
      </Text>
    );
  }
  // The block carries the same testID as a plain paragraph, so a list counts as one paragraph. Its
  // label holds the full text with the numbers. The step number is the key, so numbers must not
  // repeat within a block.
  return (
    <View style={styles.steps} testID="guide-paragraph" accessibilityLabel={text}>
      {steps.map((step) => (
        <View key={step.number} style={styles.step}>
          <Text style={styles.stepNumber}>{`${step.number}.`}</Text>
          <Text style={styles.stepText}>{step.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** One guide article; its title replaces the header's "Article" once it is found. */
export function GuideDetailScreen({ navigation, route }: Props) {
  // Missing params give an undefined id, which matches no article and leads to the not-found view.
  const id = route.params?.id;
  const article = useMemo(() => getGuideById(id), [id]);
  // Falls back to an empty list because hooks must run in the same order on each render, before
  // the early return for a missing article.
  const paragraphs = useMemo(() => (article ? splitGuideBody(article.body) : []), [article]);

  // A layout effect runs before the screen is painted, so the title is set without first showing
  // the fallback.
  useLayoutEffect(() => {
    navigation.setOptions({ title: article ? article.title : 'Article' });
  }, [article, navigation]);

  if (!article) {
    return (
      <View style={styles.notFound} testID="guide-detail-screen">
        <Text style={styles.notFoundText}>This guide was not found.</Text>
      </View>
    );
  }

  // The index is a sufficient key because the paragraphs of an article are fixed text that is not
  // reordered.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} focusable testID="guide-detail-screen">
      <Text style={styles.summary}>{article.summary}</Text>
      <View style={styles.divider} />
      {paragraphs.map((paragraph, index) => (
        <GuideBlock key={index} text={paragraph} />
      ))}
      <Card compact style={styles.notice}>
        <Text style={styles.noticeText}>
          Reminder: Tavimo is for awareness only — not financial, tax, or legal advice.
        </Text>
      </Card>
    </ScrollView>
  );
}

/**
 * The fixed width of stepNumber makes the step texts start at the same left edge, and its line
 * height of 24 matches stepText so that number and first line sit level.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: 36, gap: spacing.lg },
  summary: { color: colors.textSecondary, fontSize: fontSizes.title, lineHeight: 25, fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.xs },
  paragraph: { color: colors.textPrimary, fontSize: fontSizes.input, lineHeight: 24 },
  steps: { gap: 10 },
  step: { flexDirection: 'row', gap: 10 },
  stepNumber: { width: 22, color: colors.accent, fontSize: fontSizes.input, lineHeight: 24, fontWeight: fontWeights.bold },
  stepText: { flex: 1, color: colors.textPrimary, fontSize: fontSizes.input, lineHeight: 24 },
  notice: { marginTop: spacing.sm, backgroundColor: colors.bgCard },
  noticeText: { color: colors.textSecondary, fontSize: fontSizes.note, lineHeight: 20 },
  notFound: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  notFoundText: { color: colors.textSecondary, fontSize: fontSizes.input, lineHeight: 24, textAlign: 'center' },
});
