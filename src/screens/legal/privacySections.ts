/*
 * Holds the full privacy policy as plain data that the legal screen renders in array order. Each
 * entry pairs a numbered title with one finished string, so the paragraph and list layout lives in
 * the line breaks of the text and not in components. The support address is inserted from the
 * config when the module loads, which keeps it the same here, in the terms and on the screen's
 * contact line. Numbers in the titles are typed by hand, and some paragraphs refer to other
 * sections by number.
 */
import { SUPPORT_EMAIL } from '@/config';

import type { LegalSection } from './legalTypes';

/**
 * Bodies with several paragraphs join them with '\n\n', and a list inside is first joined with
 * '\n', so it counts as one paragraph with an empty line around it; section 17 is a list alone and
 * needs only '\n'. Inserting a section means renumbering the titles after it and the references in
 * the text: section 3 points to 4 and 11, section 15 to 7. Section 2 speaks of five backed-up
 * lists and section 4 names them, so both change together. Section 21 relies on the date the
 * screen prints above the document.
 */
export const PRIVACY_SECTIONS: readonly LegalSection[] = [
  {
    title: '1. Who operates Tavimo',
    body: [
      'Tavimo is a subscription and recurring-spend tracker. It is operated by the developer named on the application\'s listings in the Apple App Store and Google Play ("we", "us"). We are the controller of the personal data described in this policy.',
      `You can reach us about anything in this policy at ${SUPPORT_EMAIL}.`,
    ].join('\n\n'),
  },
  {
    title: '2. Summary',
    body: [
      'Tavimo is built to work on your device without an account. In short:',
      [
        '• What you enter is stored on your device.',
        '• An account is optional; with one, five of your lists are backed up to your cloud account.',
        '• Tavimo never connects to your bank, card issuer or any merchant.',
        '• The app shows ads from Google AdMob and uses Google Analytics for Firebase and Firebase Crashlytics.',
        '• Exports leave your device only when you share them yourself.',
        '• We do not sell your personal data.',
      ].join('\n'),
    ].join('\n\n'),
  },
  {
    title: '3. Data stored on your device',
    body: [
      'Everything you type into Tavimo — subscriptions, one-time receipts, recurring fees, bills, savings goals, warranty vault items, budgets, notes, website addresses and payment method labels — is saved in the app\'s private key-value storage on your device. The app also keeps its own records there: the month-by-month spend history, your sort order, reminder and digest settings, the sound setting, the photo storage mode and whether you have finished the introduction.',
      'This data stays on your device unless you sign in (section 4) or export it (section 11). It is removed when you delete the entries or uninstall the app. Tavimo does not encrypt this storage beyond the protection your device\'s operating system gives to each app\'s private data.',
    ].join('\n\n'),
  },
  {
    title: '4. Optional account, authentication and cloud sync',
    body: [
      'You can create an account with an e-mail address and password, or sign in with Google. Accounts are provided by Firebase Authentication, a Google service, which processes your e-mail address, an account identifier, an optional display name, your password in hashed form, and sign-in records such as times and IP addresses.',
      'While you are signed in, Tavimo keeps a copy of five lists in one Cloud Firestore document that belongs to your account:',
      [
        '• subscriptions;',
        '• one-time receipts;',
        '• recurring fees;',
        '• savings goals;',
        '• bills.',
      ].join('\n'),
      'These lists are synchronised between your devices, with the most recent change winning. The warranty vault, budgets, spend history and your preferences are never synced; they stay on the device. Signing out leaves the data on your device unchanged. You can delete your account under "My account": that deletes your cloud document and the photos you uploaded, then the account itself. If anything linked to your account remains after that, write to us and we will delete it.',
    ].join('\n\n'),
  },
  {
    title: '5. Google sign-in and OAuth',
    body: [
      'If you choose "Continue with Google", the sign-in takes place on Google\'s own page through the OAuth protocol. Google tells Tavimo your Google account\'s identifier, e-mail address, name and profile picture address, and Firebase Authentication uses this to sign you in. We never see your Google password.',
      'Google processes this sign-in under its own privacy policy. You can remove Tavimo\'s access at any time in your Google account\'s security settings.',
    ].join('\n\n'),
  },
  {
    title: '6. Analytics',
    body: [
      'Tavimo uses Google Analytics for Firebase to understand how the app is used. It records which screens are opened and events about the ads (for example when a banner has loaded, or an interstitial ad failed, could not be shown or was closed), together with device and app information such as the model, operating system, app version, language, approximate location derived from the IP address, and an app-instance identifier. While you are signed in, your account identifier is attached as the analytics user id.',
      'Analytics never receives the names, amounts, notes or other contents of your entries.',
      'Analytics is on when you first start the app. You can turn it off at any time under Settings → Privacy → "Share anonymous usage statistics": from that moment the app sends no further analytics event, on the phones and on the web, until you turn it on again.',
    ].join('\n\n'),
  },
  {
    title: '7. Advertising',
    body: [
      'The phone apps show ads from Google AdMob: a banner at the bottom of the screen and, from time to time, a full-screen interstitial ad. To deliver and measure ads, Google may collect your device\'s advertising identifier, IP address, device and app information and how you interact with ads, and may use them to show personalised ads where the law and your settings allow it.',
      'You can limit ad personalisation or reset your advertising identifier in your device\'s settings (on Android under Google → Ads, on iOS under Privacy & Security → Tracking). The web version of Tavimo shows no ads.',
    ].join('\n\n'),
  },
  {
    title: '8. Crash and error reporting',
    body: [
      'The phone apps use Firebase Crashlytics to receive reports when the app crashes or meets an error. A report contains technical details — the stack trace, device model, operating system, app version, free memory and the time of the crash — and, while you are signed in, your account identifier so we can follow up a problem you report to us.',
      'Crash reports are not meant to contain the contents of your entries.',
      'Crash reporting is on when you first start the app. You can turn it off at any time under Settings → Privacy → "Send crash reports": from that moment no further crash report is sent, until you turn it on again.',
    ].join('\n\n'),
  },
  {
    title: '9. Build and distribution tooling',
    body: 'Tavimo is built with the Expo framework and Expo Application Services (EAS), and it is distributed through the Apple App Store and Google Play. These tools are used to compile and publish the app; Tavimo does not send your entries to Expo. The app stores process your download, purchase and device information under their own privacy policies.',
  },
  {
    title: '10. Notifications',
    body: [
      'Reminders before renewals, due dates, cancel-by dates and warranty ends, and the optional weekly and monthly digests, are local notifications: they are scheduled on your device by Tavimo and shown by your operating system. No server sends them and their contents are not sent anywhere.',
      'Tavimo asks for permission before it schedules notifications. You can turn them off at any time in your device\'s settings.',
    ].join('\n\n'),
  },
  {
    title: '11. Exports, sharing and photo attachments',
    body: [
      '"Export JSON" and "Export CSV" in Settings create a file with your synced lists and pass it to your device\'s share sheet. The file goes only to the app or person you pick there; after that it is handled by them and outside our control.',
      'Photos you attach to a record (for example a receipt) are kept on your device. If you turn on the cloud photo storage mode in Settings and are signed in, photos you attach are uploaded to Cloud Storage for Firebase, in a folder that belongs to your account, so your other devices can show them. Tavimo only reads the photos you choose to attach.',
    ].join('\n\n'),
  },
  {
    title: '12. No sale of your data',
    body: 'We do not sell your personal data, and we do not rent or trade the contents of your entries to anyone. We use the service providers named in this policy only to run the features described here.',
  },
  {
    title: '13. Legal bases (EEA, United Kingdom and Switzerland)',
    body: [
      'Where the GDPR, the UK GDPR or the Swiss data protection act applies, we rely on these legal bases:',
      [
        '• performance of a contract, for the account, sign-in and cloud sync you ask for;',
        '• legitimate interests, for crash reports, security and keeping the service working;',
        '• consent, where the law requires it, for analytics and for personalised ads;',
        '• your device permissions, for notifications and photos, which you can withdraw in your device settings.',
      ].join('\n'),
      'Where we rely on consent, you can withdraw it at any time; this does not affect processing before the withdrawal.',
    ].join('\n\n'),
  },
  {
    title: '14. Your rights',
    body: [
      'Depending on where you live, you may have the right to access, correct, delete or export your personal data, to restrict or object to its processing, and to lodge a complaint with your data protection authority.',
      `Most data is under your control in the app: you can edit or delete entries, export your lists, sign out or delete your account. For anything else, write to ${SUPPORT_EMAIL}. We will answer within the time the law sets, usually one month.`,
    ].join('\n\n'),
  },
  {
    title: '15. U.S. state privacy laws',
    body: [
      'Residents of California and other U.S. states with consumer privacy laws have the right to know what personal information we collect, to request its deletion or correction, and not to be discriminated against for using these rights.',
      'We do not sell personal information for money. The advertising identifiers used by Google AdMob may count as "sharing" for cross-context behavioural advertising under some of these laws; you can opt out through your device\'s ad settings (section 7) or by writing to us.',
    ].join('\n\n'),
  },
  {
    title: '16. International transfers',
    body: 'Google, which provides Firebase, AdMob and Google Analytics, may process data in the United States and other countries. Where data leaves the EEA, the United Kingdom or Switzerland, the transfer relies on adequacy decisions such as the EU–U.S. Data Privacy Framework or on the European Commission\'s standard contractual clauses.',
  },
  {
    title: '17. Retention',
    body: [
      '• Data on your device: until you delete it or uninstall the app.',
      '• Cloud data: until you delete the entries or your account.',
      '• Analytics data: for the retention period set in Google Analytics, at most 14 months for user-level data.',
      '• Crash reports: about 90 days.',
      '• Messages you send us: as long as needed to answer them.',
    ].join('\n'),
  },
  {
    title: '18. Security',
    body: 'Data between the app and Firebase travels encrypted over HTTPS. Firebase security rules let each signed-in user read and write only their own cloud document and their own photo folder. No method is perfectly secure: keep your device locked, choose a strong password, and keep exported files private.',
  },
  {
    title: '19. Children\'s privacy',
    body: `Tavimo is not directed at children under 13, or under 16 where local law sets that age for consent to data processing, and we do not knowingly collect their personal data. If you believe a child has given us personal data, write to ${SUPPORT_EMAIL} and we will delete it.`,
  },
  {
    title: '20. Other services and links',
    body: 'Tavimo can open websites — for example a subscription\'s website you entered, or our legal pages — in your browser. Those sites, the app stores and Google\'s services have their own privacy policies, which govern what they collect.',
  },
  {
    title: '21. Changes to this policy',
    body: 'We may update this policy when the app or the law changes. The date of the latest update is shown above the document. If a change is significant, we will point it out in the app or on our website before it takes effect.',
  },
  {
    title: '22. How to contact us',
    body: `Questions, requests and complaints about privacy: ${SUPPORT_EMAIL}. Please mention "Tavimo privacy" in the subject so your message reaches the right place.`,
  },
];
