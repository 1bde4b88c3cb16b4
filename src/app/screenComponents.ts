/*
 * Maps each route name to the component the stack draws for it. Home is a direct import, while the
 * others are wrapped in `lazy` and resolve through the shared `loadDeferredScreens` on first
 * render.
 */
import { lazy, type ComponentType } from 'react';

import type { RouteName } from '@/navigation';
import { loadDeferredScreens, type DeferredScreens } from '@/screens/home';

import { HomeRoute } from './homeRoute';

// Home is drawn from the start-up scripts; every other screen comes from the one module of what
// loads after the first screen.
type AnyScreen = ComponentType<any>;

/**
 * `lazy` expects a module with a `default` export, so the picked screen is wrapped as one. The
 * caller needs a Suspense boundary above it, because the first render suspends until the load
 * settles.
 */
function lazyScreen(pick: (screens: DeferredScreens) => AnyScreen): AnyScreen {
  return lazy(() => loadDeferredScreens().then((screens) => ({ default: pick(screens) })));
}

/**
 * Built once at module level: a `lazy` component created during render would be a new type each
 * time and would lose its state. The `Record` type makes a route without a component a compile
 * error.
 */
export const screenComponents: Record<RouteName, AnyScreen> = {
  Onboarding: lazyScreen((m) => m.OnboardingScreen),
  Home: HomeRoute,
  Settings: lazyScreen((m) => m.SettingsScreen),
  About: lazyScreen((m) => m.AboutScreen),
  Legal: lazyScreen((m) => m.LegalDocumentScreen),
  Insights: lazyScreen((m) => m.InsightsScreen),
  Agenda: lazyScreen((m) => m.AgendaScreen),
  WarrantyVault: lazyScreen((m) => m.WarrantyVaultScreen),
  Expenses: lazyScreen((m) => m.ExpensesScreen),
  Guides: lazyScreen((m) => m.GuidesScreen),
  GuideDetail: lazyScreen((m) => m.GuideDetailScreen),
  SignIn: lazyScreen((m) => m.SignInScreen),
  SignUp: lazyScreen((m) => m.SignUpScreen),
  ForgotPassword: lazyScreen((m) => m.ForgotPasswordScreen),
  Profile: lazyScreen((m) => m.ProfileScreen),
};
