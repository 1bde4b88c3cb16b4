import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_DISPLAY_NAME, APP_TAGLINE, buildSettings, getWebsiteDomain, LEGAL_PRIVACY_URL, LEGAL_TERMS_URL, SUPPORT_EMAIL } from '@/config';
import { colors, radius } from '@/theme';
import { openLegalPageInBrowser, readInstalledAppVersion } from '@/platform';
import { type RootStackParamList } from '@/navigation';
import { playSoundTap } from '@/services';

import { resolveAppVersion } from './appVersion';

type Props = NativeStackScreenProps<RootStackParamList, 'About'>;

function InfoCard({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardText}>{text}</Text>
      {children}
    </View>
  );
}

type TextLinkProps = { label: string; onPress: () => void; external?: boolean };

function TextLink({ label, onPress, external = false }: TextLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={4}
      style={({ pressed }) => [styles.link, pressed ? styles.linkPressed : null]}
    >
      <Text style={styles.linkText}>{label}</Text>
      <Ionicons name={external ? 'open-outline' : 'chevron-forward'} size={14} color={colors.secondary} />
    </Pressable>
  );
}

/** What Tavimo is, its version and contact, the guides and the legal documents. */
export function AboutScreen({ navigation }: Props) {
  const version = useMemo(() => resolveAppVersion(buildSettings.appVersion, readInstalledAppVersion()), []);

  const withTap = (action: () => void) => () => {
    playSoundTap();
    action();
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="about-screen">
      <View style={styles.intro}>
        <Text style={styles.title} accessibilityRole="header">
          {APP_DISPLAY_NAME}
        </Text>
        <Text style={styles.tagline}>{APP_TAGLINE}</Text>
        <Text style={styles.meta}>{`Version ${version}`}</Text>
        <Text style={styles.meta}>{`Contact: ${SUPPORT_EMAIL}`}</Text>
      </View>

      <Pressable
        onPress={withTap(() => navigation.navigate('Guides'))}
        accessibilityRole="button"
        accessibilityLabel="Guides"
        testID="about-guides-entry"
        style={({ pressed }) => [styles.guidesEntry, pressed ? styles.guidesEntryPressed : null]}
      >
        <View style={styles.guidesIcon}>
          <Ionicons name="book-outline" size={22} color={colors.accent} />
        </View>
        <View style={styles.guidesText}>
          <Text style={styles.guidesTitle}>Guides</Text>
          <Text style={styles.guidesLine}>Trials, annual vs monthly, cancellations, privacy</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.textMuted} />
      </Pressable>

      <InfoCard
        title="What to track"
        text="Add anything with a recurring charge: software, cloud storage, streaming, memberships, insurance premiums, or donations. Use categories to see where spend clusters."
      />
      <InfoCard
        title="Disclaimer"
        text="Monthly equivalents and yearly estimates are simplified math for awareness only — not financial, tax, or legal advice. Renewal dates and amounts are your responsibility to keep accurate."
      />
      <InfoCard
        title="Your entries"
        text="All amounts and dates are what you type. The app does not connect to banks or merchants and does not verify subscriptions, fees, receipts, or warranties with anyone else."
      />
      <InfoCard
        title="Privacy & legal"
        text={`Read the full privacy policy and terms of use for details on sign-in, optional cloud sync, ads, analytics, and crash reporting. The same text is on ${getWebsiteDomain()} if you prefer your browser.`}
      >
        <View style={styles.links}>
          <TextLink
            label="Privacy policy (in app)"
            onPress={withTap(() => navigation.navigate('Legal', { document: 'privacy' }))}
          />
          <TextLink
            label="Terms of use (in app)"
            onPress={withTap(() => navigation.navigate('Legal', { document: 'terms' }))}
          />
          <TextLink
            label="Privacy policy (website)"
            external
            onPress={withTap(() => openLegalPageInBrowser(LEGAL_PRIVACY_URL))}
          />
          <TextLink
            label="Terms of use (website)"
            external
            onPress={withTap(() => openLegalPageInBrowser(LEGAL_TERMS_URL))}
          />
        </View>
      </InfoCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 36, gap: 12 },
  intro: { paddingHorizontal: 4, marginBottom: 8 },
  title: { color: colors.textPrimary, fontSize: 30, lineHeight: 36, fontWeight: '800', letterSpacing: -0.3 },
  tagline: { color: colors.textSecondary, fontSize: 16, lineHeight: 23, marginTop: 6, marginBottom: 12 },
  meta: { color: colors.textMuted, fontSize: 14, lineHeight: 21 },
  guidesEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: radius.lg,
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  guidesEntryPressed: { backgroundColor: colors.bgCardHover, borderColor: colors.accentMuted },
  guidesIcon: {
    width: 42,
    height: 42,
    borderRadius: radius.md,
    backgroundColor: colors.accentGhost,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guidesText: { flex: 1, gap: 2 },
  guidesTitle: { color: colors.textPrimary, fontSize: 17, fontWeight: '700' },
  guidesLine: { color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  card: { padding: 16, borderRadius: radius.lg, backgroundColor: colors.bgCard, gap: 6 },
  cardTitle: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  cardText: { color: colors.textSecondary, fontSize: 15, lineHeight: 22 },
  links: { marginTop: 8, gap: 4 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, paddingVertical: 6 },
  linkPressed: { opacity: 0.6 },
  linkText: { color: colors.secondary, fontSize: 15, fontWeight: '600' },
});
