import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/theme';
import { type RootStackParamList } from '@/navigation';

import { GUIDE_ARTICLES, type GuideArticle } from './guideArticles';

type Props = NativeStackScreenProps<RootStackParamList, 'Guides'>;

function GuideCard({ article, onOpen }: { article: GuideArticle; onOpen: (id: string) => void }) {
  return (
    <Pressable
      onPress={() => onOpen(article.id)}
      accessibilityRole="button"
      accessibilityLabel={article.title}
      accessibilityHint="Opens the guide"
      testID={`guide-card-${article.id}`}
      style={({ pressed }) => [styles.card, pressed ? styles.cardPressed : null]}
    >
      <View style={styles.cardIcon}>
        <Ionicons name="book-outline" size={20} color={colors.accent} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{article.title}</Text>
        <Text style={styles.cardSummary}>{article.summary}</Text>
        <View style={styles.readRow}>
          <Text style={styles.readText}>Read</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.accent} />
        </View>
      </View>
    </Pressable>
  );
}

/** The built-in guides, one card per article. */
export function GuidesScreen({ navigation }: Props) {
  const openArticle = (id: string) => navigation.navigate('GuideDetail', { id });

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  lead: { color: colors.textSecondary, fontSize: 15, lineHeight: 22, marginBottom: 4 },
  card: {
    flexDirection: 'row',
    gap: 14,
    padding: 16,
    borderRadius: radius.lg,
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardPressed: { backgroundColor: colors.bgCardHover, borderColor: colors.accentMuted },
  cardIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.accentGhost,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 6 },
  cardTitle: { color: colors.textPrimary, fontSize: 17, lineHeight: 22, fontWeight: '700' },
  cardSummary: { color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  readRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  readText: { color: colors.accent, fontSize: 14, fontWeight: '700' },
});
