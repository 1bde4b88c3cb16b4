/*
 * Builds the settings rows that lead elsewhere, either to another screen or to a web page. Both
 * sections take `navigate` from the parent and wrap each press in `withTap`, so a row only has to
 * say where it goes. The browser rows show the same constant they open, which keeps the visible
 * address and the target in step.
 */
import { ListRow, Section } from '@/components/editor';
import { LEGAL_PRIVACY_URL, LEGAL_TERMS_URL } from '@/config';
import type { RootStackParamList } from '@/navigation';
import { openLegalPageInBrowser } from '@/platform';
import { playSoundTap } from '@/services';

import { legalHint, TEXTS } from './settingsTexts';

/**
 * The type parameter ties `params` to the chosen route, so `Expenses` cannot be given the params
 * of `Legal`. `params` is optional for each route in this signature, so the compiler does not ask
 * for the document of `Legal`; a new call has to remember it.
 */
type Navigate = <R extends 'Legal' | 'Expenses' | 'WarrantyVault' | 'About'>(route: R, params?: RootStackParamList[R]) => void;

/** Every row here plays the tap sound before it acts. */
function withTap(action: () => void): () => void {
  // Returns a function instead of acting, because `withTap` itself runs while the row renders; the
  // sound and the action wait for the press.
  return () => {
    playSoundTap();
    action();
  };
}

/** The legal texts in the app and on the website. */
export function LegalSection({ navigate }: { navigate: Navigate }) {
  // The two in-app rows open the same `Legal` screen and differ only in `document`. The browser
  // rows have the link role and keep their address to one line.
  return (
    <Section title={TEXTS.legalTitle} hint={legalHint()} testID="settings-legal">
      <ListRow
        icon="shield-checkmark-outline"
        title="Privacy policy"
        line="Data, ads, analytics, cloud sync, and your rights"
        trailing="chevron"
        onPress={withTap(() => navigate('Legal', { document: 'privacy' }))}
        testID="settings-privacy"
      />
      <ListRow
        icon="globe-outline"
        title="Open privacy policy in browser"
        line={LEGAL_PRIVACY_URL}
        lineLines={1}
        trailing="external"
        role="link"
        onPress={withTap(() => openLegalPageInBrowser(LEGAL_PRIVACY_URL))}
        testID="settings-privacy-web"
      />
      <ListRow
        icon="document-text-outline"
        title="Terms of use"
        line="License, disclaimers, and liability"
        trailing="chevron"
        onPress={withTap(() => navigate('Legal', { document: 'terms' }))}
        testID="settings-terms"
      />
      <ListRow
        icon="globe-outline"
        title="Open terms in browser"
        line={LEGAL_TERMS_URL}
        lineLines={1}
        trailing="external"
        role="link"
        onPress={withTap(() => openLegalPageInBrowser(LEGAL_TERMS_URL))}
        testID="settings-terms-web"
      />
    </Section>
  );
}

/** The other screens reached from here. */
export function MoreLinks({ navigate }: { navigate: Navigate }) {
  // The section gets no title or hint. These routes are called without params, unlike `Legal`.
  return (
    <Section testID="settings-links">
      <ListRow
        icon="receipt-outline"
        title="Receipts & fees"
        line="One-time expenses and recurring fees"
        trailing="chevron"
        onPress={withTap(() => navigate('Expenses'))}
        testID="settings-expenses"
      />
      <ListRow
        icon="shield-outline"
        title="Warranty vault"
        line="Receipts, serials, coverage dates, reminders"
        trailing="chevron"
        onPress={withTap(() => navigate('WarrantyVault'))}
        testID="settings-vault"
      />
      <ListRow
        icon="information-circle-outline"
        title="About & disclaimer"
        trailing="chevron"
        onPress={withTap(() => navigate('About'))}
        testID="settings-about"
      />
    </Section>
  );
}
