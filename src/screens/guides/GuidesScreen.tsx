/*
 * Lists the guides as cards in a scrolling column, in the order of GUIDE_ARTICLES. A card reports
 * its article's id when pressed, and the screen turns that into a navigation to the detail route,
 * so the cards themselves know nothing about navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { Card, Ionicons } from '@/components';
import { GlyphBox } from '@/components/editor';
import { type RootStackParamList } from '@/navigation';
import { labelForContent } from '@/platform';

import { GUIDE_ARTICLES, type GuideArticle } from './guideArticles';

type Props = NativeStackScreenProps<RootStackParamList, 'Guides'>;

/**
 * Takes the open action as a callback with the id, which lets one function serve all the cards.
 */
function GuideCard({ article, onOpen }: { article: GuideArticle; onOpen: (id: string) => void }) {
  // The press handler sits on the whole card. The "Read" row is a visual cue without a handler of
  // its own, and the label and hint describe the card as one control.
  return (
    <Card
      onPress={() => onOpen(article.id)}
      accessibilityLabel={labelForContent(article.title)}
      accessibilityHint="Opens the guide"
      testID={`guide-card-${article.id}`}
      style={styles.card}
    >
      <GlyphBox icon="book-outline" size="large" />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{article.title}</Text>
        <Text style={styles.cardSummary}>{article.summary}</Text>
        <View style={styles.readRow}>
          <Text style={styles.readText}>Read</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.accent} />
        </View>
      </View>
    </Card>
  );
}

/** The built-in guides, one card per article. */
export function GuidesScreen({ navigation }: Props) {
  // Hands over the id and not the article; the detail screen looks the article up again with
  // getGuideById, so the id has to be one from the list.
  const openArticle = (id: string) => navigation.navigate('GuideDetail', { id });

  // The cards are all rendered at once, which suits a short fixed list; the article id is the key
  // and so must be unique.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="guides-screen">
      <Text style={styles.lead}>
        Short guides on trials, billing cycles, cancellations, and privacy. For awareness only — not professional advice.
      </Text>
      {GUIDE_ARTICLES.map((article) => (
        <GuideCard key={article.id} article={article} onOpen={openArticle} />
      ))}
    </ScrollView>
  );
}

/**
 * cardText takes the width left beside the icon box, so long titles and summaries wrap inside the
 * card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.md },
  lead: { color: colors.textSecondary, fontSize: fontSizes.body, lineHeight: 22, marginBottom: spacing.xs },
  card: { flexDirection: 'row', gap: 14, padding: spacing.lg, backgroundColor: colors.bgCard },
  cardText: { flex: 1, gap: 6 },
  cardTitle: { color: colors.textPrimary, fontSize: fontSizes.title, lineHeight: 22, fontWeight: fontWeights.bold },
  cardSummary: { color: colors.textSecondary, fontSize: fontSizes.note, lineHeight: 20 },
  readRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginTop: spacing.xxs },
  readText: { color: colors.accent, fontSize: fontSizes.note, fontWeight: fontWeights.bold },
});
