/*
 * Shows one legal document as a scrolling page. The route parameter goes through
 * selectLegalDocument, which hands back a title, the website address and the sections, and the
 * page renders these from top to bottom under a shared date line and contact address. Nothing is
 * fetched: the text ships with the app, and the link button only opens the same document in the
 * browser.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { Button } from '@/components';
import { getWebsiteDomain, SUPPORT_EMAIL } from '@/config';
import { nameWithShownTexts, openLegalPageInBrowser } from '@/platform';
import { type RootStackParamList } from '@/navigation';

import { selectLegalDocument } from './legalDocuments';
import { LEGAL_LAST_UPDATED } from './legalTypes';

/**
 * Ties the screen to the 'Legal' route, so the type of route.params follows RootStackParamList.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Legal'>;

/** The privacy policy or the terms of use, in full. */
export function LegalDocumentScreen({ route }: Props) {
  // The params may be absent, for instance when the route is opened without any; undefined then
  // passes on and selects the privacy policy.
  const requested = route.params?.document;
  // Recomputed only when the requested document changes, so other renders reuse the same object.
  const legalDocument = useMemo(() => selectLegalDocument(requested), [requested]);
  // Kept in a variable because it is used twice: as the visible label and as an argument for the
  // spoken name, so the two can't drift apart.
  const linkText = `Open on ${getWebsiteDomain()} (same text)`;

  // Section titles serve as React keys below, so two sections of one document must not share a
  // title; their leading numbers keep them distinct.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="legal-screen">
      <Text style={styles.heading} accessibilityRole="header">
        {legalDocument.title}
      </Text>
      <Text style={styles.smallPrint}>
        {`Last updated ${LEGAL_LAST_UPDATED}. The operator identified in this document is responsible for Tavimo. This document is not legal advice.`}
      </Text>
      <Text style={styles.contact}>{`Contact: ${SUPPORT_EMAIL}`}</Text>
      <Button
        variant="link"
        label={linkText}
        accessibilityLabel={nameWithShownTexts('Open this document on the website', linkText)}
        icon="open-outline"
        iconPosition="end"
        align="start"
        onPress={() => openLegalPageInBrowser(legalDocument.websiteUrl)}
      />
      <View style={styles.divider} />
      {legalDocument.sections.map((section) => (
        <View key={section.title} style={styles.section} testID="legal-section">
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {section.title}
          </Text>
          <Text style={styles.sectionBody}>{section.body}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Text styles pair a theme font size with a fixed line height, so a larger theme size needs its
 * line height checked too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: 40 },
  heading: { color: colors.textPrimary, fontSize: fontSizes.display, lineHeight: 34, fontWeight: fontWeights.heavy, marginBottom: 10 },
  smallPrint: { color: colors.textMuted, fontSize: fontSizes.small, lineHeight: 18, marginBottom: spacing.sm },
  contact: { color: colors.textSecondary, fontSize: fontSizes.note, lineHeight: 20, marginBottom: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.xl },
  section: { marginBottom: 22 },
  sectionTitle: { color: colors.textPrimary, fontSize: fontSizes.title, lineHeight: 24, fontWeight: fontWeights.bold, marginBottom: 6 },
  sectionBody: { color: colors.textSecondary, fontSize: fontSizes.body, lineHeight: 23 },
});
