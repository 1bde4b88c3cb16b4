/*
 * Builds the app's navigation stack and the theme its container takes. The theme starts from the
 * navigation kit's dark one and takes the app's own colours, and on the web another font family.
 * The stack gives all its screens one shared header style, and a screen's own options add a title,
 * add a back label or hide the header. The components come from `screenComponents`, so drawing a
 * route is what starts the load of a lazy screen.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { getLegalTitle, type RootStackParamList } from '@/navigation';
import { screenComponents } from './screenComponents';
import { colors, fontWeights } from '@/theme';

/**
 * Typed by the param list, so a screen name that is not a route, or a wrong param in an options
 * callback, fails the type check.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigation kit's fonts with one family for every weight. */
function withFontFamily(fonts: Theme['fonts'], fontFamily: string): Theme['fonts'] {
  // The spread keeps the weight of an entry and replaces just its family, so bold and heavy titles
  // stay distinct.
  return {
    regular: { ...fonts.regular, fontFamily },
    medium: { ...fonts.medium, fontFamily },
    bold: { ...fonts.bold, fontFamily },
    heavy: { ...fonts.heavy, fontFamily },
  };
}

/**
 * `DarkTheme` is spread first, at both levels, so that whatever is not named here, such as the
 * `dark` flag, keeps the kit's value. Putting a spread last would undo the app's colours.
 */
export const navigationTheme: Theme = {
  ...DarkTheme,
  // On the web the navigation kit brings a font stack of its own; the headers take the system
  // stack that every text of the screens is drawn in.
  fonts: Platform.OS === 'web' ? withFontFamily(DarkTheme.fonts, 'System') : DarkTheme.fonts,
  colors: {
    ...DarkTheme.colors,
    background: colors.bg,
    card: colors.bgElevated,
    text: colors.textPrimary,
    border: colors.border,
    primary: colors.accent,
  },
};

/**
 * Passed as `screenOptions`, so it applies to all the screens, and a screen's own options are
 * merged over it. `contentStyle` colours the area behind a screen's body, which shows while a lazy
 * screen has not drawn yet.
 */
const headerOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.bgElevated },
  headerTintColor: colors.textPrimary,
  headerTitleStyle: { fontWeight: fontWeights.bold, color: colors.textPrimary },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: colors.bg },
};

const hidden: NativeStackNavigationOptions = { headerShown: false };
/**
 * Used by the three sign-in screens and the profile; the other titled screens leave the back label
 * to the platform.
 */
const withBackLabel = (title: string): NativeStackNavigationOptions => ({ title, headerBackTitle: 'Back' });

/**
 * The caller picks the first screen, so the order of the entries below does not decide it. Legal
 * computes its options from the route because one screen serves several documents; `params` may be
 * missing, and `getLegalTitle` then receives undefined.
 */
export function AppStack({ initialRouteName }: { initialRouteName: 'Home' | 'Onboarding' }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={headerOptions}>
      <Stack.Screen name="Onboarding" component={screenComponents.Onboarding} options={hidden} />
      <Stack.Screen name="Home" component={screenComponents.Home} options={hidden} />
      <Stack.Screen name="Settings" component={screenComponents.Settings} options={{ title: 'Settings' }} />
      <Stack.Screen name="About" component={screenComponents.About} options={{ title: 'About' }} />
      <Stack.Screen
        name="Legal"
        component={screenComponents.Legal}
        options={({ route }) => ({ title: getLegalTitle(route.params?.document) })}
      />
      <Stack.Screen name="Insights" component={screenComponents.Insights} options={{ title: 'Insights' }} />
      <Stack.Screen name="Agenda" component={screenComponents.Agenda} options={{ title: 'Renewal agenda' }} />
      <Stack.Screen name="WarrantyVault" component={screenComponents.WarrantyVault} options={{ title: 'Warranty vault' }} />
      <Stack.Screen name="Expenses" component={screenComponents.Expenses} options={{ title: 'Receipts & fees' }} />
      <Stack.Screen name="Guides" component={screenComponents.Guides} options={{ title: 'Guides' }} />
      <Stack.Screen name="GuideDetail" component={screenComponents.GuideDetail} options={{ title: 'Article' }} />
      <Stack.Screen name="SignIn" component={screenComponents.SignIn} options={withBackLabel('Sign in')} />
      <Stack.Screen name="SignUp" component={screenComponents.SignUp} options={withBackLabel('Create account')} />
      <Stack.Screen name="ForgotPassword" component={screenComponents.ForgotPassword} options={withBackLabel('Reset password')} />
      <Stack.Screen name="Profile" component={screenComponents.Profile} options={withBackLabel('My account')} />
    </Stack.Navigator>
  );
}
