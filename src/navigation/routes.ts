/**
 * Maps each route to the parameters it takes, where undefined means none, and picks the title of a
 * legal document.
 */
export type RootStackParamList = {
  Onboarding: undefined;
  Home: undefined;
  Settings: undefined;
  About: undefined;
  Legal: { document?: string } | undefined;
  Insights: undefined;
  Agenda: undefined;
  WarrantyVault: undefined;
  Expenses: undefined;
  Guides: undefined;
  GuideDetail: { id: string };
  SignIn: undefined;
  SignUp: undefined;
  ForgotPassword: { email?: string } | undefined;
  Profile: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * Exactly "terms" gives the terms title; every other value, undefined included, falls back to the
 * privacy policy.
 */
export function getLegalTitle(document: unknown): string {
  return document === 'terms' ? 'Terms of use' : 'Privacy policy';
}
