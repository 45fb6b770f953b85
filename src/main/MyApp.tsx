import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppEnded } from '@/platform/app_exit';
import type { IndexPage } from '@/pages/index/IndexPage';
import type { LoginMessagePage } from '@/pages/login_register/LoginMessagePage';
import type { PrivacyPage } from '@/pages/PrivacyPage';
import { TabNavigator } from '@/tabbar/TabNavigator';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';
import { Theme } from '@/utils/Theme';
import { useTrackSafeArea } from '@/utils/UiUtil';
import type { RootStackParamList, RouteName, ScreenRoute } from '@/utils/navigation';
import { Application } from '@/widget/app/Application';
import { OverlayHost } from '@/widget/overlay/OverlayHost';

import { laterRoutes } from './laterRoutes';
import { RootProviders } from './RootProviders';

export const APP_TITLE = 'Lumetra';
/** The app speaks Chinese only; English is declared for the toolkit's own texts. */
export const LOCALE = 'zh';
export const SUPPORTED_LOCALES = ['en', 'zh'] as const;

const Stack = createNativeStackNavigator<RootStackParamList>();

// The named routes' pages other than the frame load when first shown, as the tables' pages do.
/* eslint-disable @typescript-eslint/no-require-imports */
const privacyPage = (): typeof PrivacyPage => require('@/pages/PrivacyPage').PrivacyPage;
const indexPage = (): typeof IndexPage => require('@/pages/index/IndexPage').IndexPage;
/* eslint-enable @typescript-eslint/no-require-imports */
// The sign-in page and the route tables come from laterModules.ts (in a browser a script loaded
// beside the start-up one); the root view is drawn only once it is in (see main.ts).
const loginPage = () =>
  laterRoutes.get().pageRoutes.LoginMessagePage.getComponent() as typeof LoginMessagePage;
const tabFrame = () => TabNavigator;

const lightTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Theme.primaryBlue },
};
// In dark mode the app stays light, with a black primary colour.
const darkTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Theme.navigationPrimaryDark },
};

/**
 * The root view, inside the touch-gesture root that press-and-hold and pinch need and the keyboard
 * library's provider (pages set their keyboard mode with it).
 */
export function MyApp() {
  return (
    <RootProviders>
      <AppRoot />
    </RootProviders>
  );
}

/** The named routes, and the first screen chosen by the consent flag. */
function AppRoot() {
  // Read once: accepting the consent replaces the route instead of rebuilding the root.
  const [agreed] = useState(() => LocalCache.getBool(CacheKeys.isAgree) === true);
  const scheme = useColorScheme();
  const ended = useAppEnded();
  if (ended) return null;

  return (
    <SafeAreaProvider>
      <NavigationContainer
        // The navigation ref is created once at module level, not read here.
        // eslint-disable-next-line react-hooks/refs
        ref={Application.globalKey}
        theme={scheme === 'dark' ? darkTheme : lightTheme}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" getComponent={agreed ? tabFrame : privacyPage} />
          <Stack.Screen name="/loginPage" getComponent={loginPage} />
          <Stack.Screen name="/index" getComponent={indexPage} />
          <Stack.Screen name="/TabNavigator" component={TabNavigator} />
          {screensOf(laterRoutes.get().pageRoutes)}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <SafeAreaTracker />
    </SafeAreaProvider>
  );
}

/** One stack screen for each route of a table, with the route's own options. */
function screensOf<Name extends RouteName>(table: { [N in Name]: ScreenRoute<N> }) {
  const screens = [];
  for (const name in table) screens.push(screenOf(name, table[name]));
  return screens;
}

function screenOf<Name extends RouteName>(
  name: Name,
  { getComponent, options }: ScreenRoute<Name>,
) {
  return <Stack.Screen key={name} name={name} getComponent={getComponent} options={options} />;
}

/** Keeps UiUtil's safe-area insets current for code that lays out without hooks. */
function SafeAreaTracker() {
  useTrackSafeArea();
  return null;
}
