// What loads after the first screen, in one module: every screen but Home, the editors Home
// opens and the export subject. Loaded as one piece on first use or while the browser is idle,
// it keeps what they share out of the start-up scripts.
export { AgendaScreen } from '@/screens/agenda';
export { ForgotPasswordScreen, SignInScreen, SignUpScreen } from '@/screens/auth';
export { ExpensesScreen } from '@/screens/expenses';
export { GuideDetailScreen, GuidesScreen } from '@/screens/guides';
export { InsightsScreen } from '@/screens/insights';
export { AboutScreen, LegalDocumentScreen } from '@/screens/legal';
export { OnboardingScreen } from '@/screens/onboarding';
export { ProfileScreen } from '@/screens/profile';
export { SettingsScreen } from '@/screens/settings';
export { SubscriptionEditorModal } from '@/screens/subscriptionEditor';
export { WarrantyVaultScreen } from '@/screens/vault';
export * as exportSubject from '@/export';
export { SpendBars } from '@/components/charts';
