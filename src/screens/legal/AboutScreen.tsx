/*
 * Draws the About screen as one scrolling column: name, tagline, version and contact, then an
 * entry to the guides, then information cards, the last of which holds the legal links. Each press
 * goes through `withTap`, which plays the tap sound before it navigates inside the app or opens a
 * web page. The only value worked out here is the version; the other texts are constants or come
 * from the configuration.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_DISPLAY_NAME, APP_TAGLINE, buildSettings, getWebsiteDomain, LEGAL_PRIVACY_URL, LEGAL_TERMS_URL, SUPPORT_EMAIL } from '@/config';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { Button, Card } from '@/components';
import { ListRow } from '@/components/editor';
import { openLegalPageInBrowser, readInstalledAppVersion } from '@/platform';
import { type RootStackParamList } from '@/navigation';
import { playSoundTap } from '@/services';

import { resolveAppVersion } from './appVersion';

/**
 * Tied to the "About" route, so the names and parameters given to `navigate` are checked against
 * `RootStackParamList` at compile time.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'About'>;

/**
 * `children` go below the text inside the same card; three of the cards leave them out, and the
 * legal card uses them for its links.
 */
function InfoCard({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  return (
    <Card style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardText}>{text}</Text>
      {children}
    </Card>
  );
}

type TextLinkProps = { label: string; onPress: () => void; external?: boolean };

/**
 * `external` changes only the icon, an outward arrow instead of a chevron. Where the link leads
 * depends entirely on `onPress`, so a caller must keep the two in step.
 */
function TextLink({ label, onPress, external = false }: TextLinkProps) {
  return (
    <Button
      variant="link"
      label={label}
      icon={external ? 'open-outline' : 'chevron-forward'}
      iconPosition="end"
      align="start"
      onPress={onPress}
    />
  );
}

/** What Tavimo is, its version and contact, the guides and the legal documents. */
export function AboutScreen({ navigation }: Props) {
  // The empty dependency list means both version sources are read once per mount, not on every
  // render. The configured version is passed first and the installed one second; the result is
  // shown as it comes, such as "Version 1.4.2".
  const version = useMemo(() => resolveAppVersion(buildSettings.appVersion, readInstalledAppVersion()), []);

  // Returns a handler instead of running anything, so `withTap(...)` can be called while rendering
  // and the action waits for the press. Wrapping the navigation in an arrow function matters for
  // the same reason: a direct `navigation.navigate('Guides')` would run during render.
  const withTap = (action: () => void) => () => {
    // The sound is started first and not awaited, so navigation follows in the same press.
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

      <ListRow
        icon="book-outline"
        iconBoxed
        title="Guides"
        line="Trials, annual vs monthly, cancellations, privacy"
        trailing="chevron"
        onPress={withTap(() => navigation.navigate('Guides'))}
        testID="about-guides-entry"
      />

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

/**
 * Created when the module loads, before any component renders, which is why the components above
 * can refer to it. `content` styles the inner container of the scroll view, so its padding scrolls
 * along with the cards and its `gap` separates the intro, the guides row and the cards without
 * margins of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, paddingBottom: 36, gap: spacing.md },
  intro: { paddingHorizontal: spacing.xs, marginBottom: spacing.sm },
  title: { color: colors.textPrimary, fontSize: fontSizes.hero, lineHeight: 36, fontWeight: fontWeights.heavy, letterSpacing: -0.3 },
  tagline: { color: colors.textSecondary, fontSize: fontSizes.input, lineHeight: 23, marginTop: 6, marginBottom: spacing.md },
  meta: { color: colors.textMuted, fontSize: fontSizes.note, lineHeight: 21 },
  card: { padding: spacing.lg, gap: 6, backgroundColor: colors.bgCard },
  cardTitle: { color: colors.textPrimary, fontSize: fontSizes.input, fontWeight: fontWeights.bold },
  cardText: { color: colors.textSecondary, fontSize: fontSizes.body, lineHeight: 22 },
  links: { marginTop: spacing.sm, gap: spacing.xs },
});
