import { lazy, type ComponentType } from 'react';

import type { RouteName } from '@/navigation';

// Each screen family loads when it is first shown, so the start-up path carries only the shell.
type AnyScreen = ComponentType<any>;

function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen): AnyScreen {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

const onboarding = () => import('@/screens/onboarding');
const legal = () => import('@/screens/legal');
const guides = () => import('@/screens/guides');
const auth = () => import('@/screens/auth');

export const screenComponents: Record<RouteName, AnyScreen> = {
  Onboarding: lazyScreen(onboarding, (m) => m.OnboardingScreen),
  Home: lazyScreen(() => import('@/screens/home'), (m) => m.HomeScreen),
  Settings: lazyScreen(() => import('@/screens/settings'), (m) => m.SettingsScreen),
  About: lazyScreen(legal, (m) => m.AboutScreen),
  Legal: lazyScreen(legal, (m) => m.LegalDocumentScreen),
  Insights: lazyScreen(() => import('@/screens/insights'), (m) => m.InsightsScreen),
  Agenda: lazyScreen(() => import('@/screens/agenda'), (m) => m.AgendaScreen),
  WarrantyVault: lazyScreen(() => import('@/screens/vault'), (m) => m.WarrantyVaultScreen),
  Expenses: lazyScreen(() => import('@/screens/expenses'), (m) => m.ExpensesScreen),
  Guides: lazyScreen(guides, (m) => m.GuidesScreen),
  GuideDetail: lazyScreen(guides, (m) => m.GuideDetailScreen),
  SignIn: lazyScreen(auth, (m) => m.SignInScreen),
  SignUp: lazyScreen(auth, (m) => m.SignUpScreen),
  ForgotPassword: lazyScreen(auth, (m) => m.ForgotPasswordScreen),
  Profile: lazyScreen(() => import('@/screens/profile'), (m) => m.ProfileScreen),
};
