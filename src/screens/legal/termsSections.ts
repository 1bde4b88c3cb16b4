/*
 * Holds the full terms of use as plain data, built the same way as the privacy policy: numbered
 * titles, and bodies that are finished strings with their line breaks inside. The screen shows
 * this list only when the route asks for exactly 'terms'. The support address from the config is
 * placed into sections 11 and 15 when the module loads. The wording leans on the privacy policy
 * and on labels in the app, such as "My account" and "Export JSON", so a renamed label has to be
 * changed here too.
 */
import { SUPPORT_EMAIL } from '@/config';

import type { LegalSection } from './legalTypes';

/**
 * Order carries meaning beyond the numbering: section 12 says that sections 4 to 11 continue after
 * termination, so a section added or moved within or before that range changes which clauses
 * survive unless that sentence is updated. Sections 2 and 6 nest a '\n' list inside the '\n\n'
 * paragraphs, which puts an empty line before the first bullet and none between bullets. Section
 * 14 refers to the date shown above the document; that date is one constant shared with the
 * privacy policy, so updating it for one text also changes it for the other.
 */
export const TERMS_SECTIONS: readonly LegalSection[] = [
  {
    title: '1. Agreement',
    body: [
      'These terms of use govern your use of Tavimo, the subscription and recurring-spend tracker operated by the developer named on the application\'s listings in the Apple App Store and Google Play ("we", "us"). By installing or using Tavimo you agree to these terms and to our privacy policy. If you do not agree, do not use the app.',
      'If you use Tavimo on behalf of an organisation, you confirm that you may accept these terms for it.',
    ].join('\n\n'),
  },
  {
    title: '2. What Tavimo is and is not',
    body: [
      'Tavimo helps you keep track of subscriptions, recurring fees, bills, one-time receipts, savings goals and warranties that you enter yourself, and reminds you of dates you set. Monthly equivalents, totals and projections are simplified arithmetic for awareness only.',
      'Tavimo is not:',
      [
        '• financial, tax, legal or investment advice;',
        '• a bank, payment service or budgeting service that moves money;',
        '• connected to your bank, card issuer or any merchant — it cannot see, verify, cancel or dispute any charge;',
        '• a currency converter: amounts in different currencies are never combined.',
      ].join('\n'),
      'You are responsible for the accuracy of what you enter and for cancelling services with their providers.',
    ].join('\n\n'),
  },
  {
    title: '3. Eligibility and account',
    body: [
      'You must be at least 13 years old, or the age of digital consent where you live if higher, to use Tavimo. An account is optional. If you create one, give a valid e-mail address, keep your password secret and tell us if you believe someone else has used your account.',
      'You are responsible for what happens in your account. You can sign out or delete your account at any time under "My account".',
    ].join('\n\n'),
  },
  {
    title: '4. Your content and the licence you grant',
    body: [
      'The entries, notes and photos you add remain yours. When you turn on cloud sync or the cloud photo storage mode, you grant us a limited, worldwide, non-exclusive, royalty-free licence to store, copy and transmit that content solely to provide the sync and backup to you. The licence ends when you delete the content or your account.',
      'Do not add content that you have no right to use or that breaks the law. Keep your own copies of anything important: use "Export JSON" or "Export CSV" for backups.',
    ].join('\n\n'),
  },
  {
    title: '5. Our intellectual property',
    body: 'Tavimo, its name, logo, design, texts and software belong to us or our licensors. We grant you a personal, revocable, non-transferable, non-exclusive licence to use the app on devices you own or control, in line with these terms and the rules of the store you downloaded it from. You may not copy, modify, resell or reverse-engineer the app except where the law expressly allows it.',
  },
  {
    title: '6. Acceptable use',
    body: [
      'When you use Tavimo you must not:',
      [
        '• break any law or the rights of others;',
        '• try to access another user\'s account or data, or probe, scan or attack our services or those of our providers;',
        '• interfere with the ads, for example by generating fake impressions or clicks;',
        '• upload malware or content that is unlawful, abusive or infringing;',
        '• use automated means to overload the service.',
      ].join('\n'),
    ].join('\n\n'),
  },
  {
    title: '7. Other services',
    body: 'Tavimo relies on services of other companies, including Firebase Authentication, Cloud Firestore and Cloud Storage for Firebase, Google sign-in, Google AdMob, Google Analytics for Firebase and Firebase Crashlytics, and on the app stores. Their own terms apply to your use of them. Ads and links may lead to websites and offers of others; we are not responsible for their content, products or practices.',
  },
  {
    title: '8. Disclaimers',
    body: [
      'Tavimo is provided "as is" and "as available". To the extent the law allows, we make no warranty that the app will be uninterrupted, error-free or secure, that reminders will always be delivered on time, that sync will never conflict or lose data, or that any figure it shows is correct or suitable for a decision.',
      'Notifications depend on your device\'s settings, battery and operating system. Do not rely on Tavimo as your only reminder for a payment or cancellation that matters to you.',
    ].join('\n\n'),
  },
  {
    title: '9. Limitation of liability',
    body: [
      'To the extent the law allows, we are not liable for indirect, incidental, special or consequential damages, or for lost money, profits or data, arising from your use of Tavimo — including charges you did not cancel in time and reminders that did not arrive. Our total liability for any claim is limited to the amount you paid us for the app in the twelve months before the claim, or 50 U.S. dollars if you paid nothing.',
      'Nothing in these terms limits liability that cannot be limited by law, such as liability for intent, gross negligence or death and personal injury, or your statutory rights as a consumer.',
    ].join('\n\n'),
  },
  {
    title: '10. Indemnity',
    body: 'To the extent the law allows, you agree to indemnify us against claims, losses and reasonable costs arising from your breach of these terms or your misuse of the app, including content you upload that infringes the rights of others.',
  },
  {
    title: '11. Dispute resolution, governing law and class actions',
    body: [
      `Before starting any formal dispute, please contact us at ${SUPPORT_EMAIL} so we can try to resolve it informally within 60 days.`,
      'These terms are governed by the law of the country where the operator has its seat, without regard to its conflict-of-laws rules. If you are a consumer, you also keep the protection of the mandatory law of the country where you live and may bring proceedings in its courts.',
      'To the extent the law allows, disputes are resolved individually: you and we waive the right to take part in a class action or representative proceeding. This waiver does not apply where the law of your country forbids it.',
    ].join('\n\n'),
  },
  {
    title: '12. Termination and suspension',
    body: 'You may stop using Tavimo at any time by deleting your account and uninstalling the app. We may suspend or end your access to the cloud features if you seriously or repeatedly break these terms, or if we must do so by law, and we may discontinue the app or a feature with reasonable notice where possible. Data on your device stays there; sections 4 to 11 continue to apply after termination.',
  },
  {
    title: '13. App stores and fees',
    body: [
      'Tavimo is currently free to download and is financed by ads. If we ever offer paid features, their price and conditions will be shown before you buy, and the purchase will be handled by the app store under its terms.',
      'Apple and Google are not parties to these terms and are not responsible for the app or its support. Apple and its subsidiaries are third-party beneficiaries of these terms and may enforce them against you as users of the iOS app.',
    ].join('\n\n'),
  },
  {
    title: '14. Changes to these terms',
    body: 'We may change these terms when the app or the law changes. The date of the latest update is shown above the document. If a change is significant, we will tell you in the app or on our website before it takes effect; if you keep using Tavimo after that, the new terms apply.',
  },
  {
    title: '15. General provisions',
    body: `If any part of these terms is found invalid, the rest remains in force. Our not enforcing a right is not a waiver of it. You may not transfer your rights under these terms without our consent; we may transfer ours to a successor of the app. These terms and the privacy policy are the whole agreement between you and us about Tavimo. Contact: ${SUPPORT_EMAIL}.`,
  },
];
