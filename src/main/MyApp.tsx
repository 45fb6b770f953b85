import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppEnded } from '@/platform/app_exit';
import { consultRoutes } from '@/pages/consult/routes';
import { evaluationRoutes } from '@/pages/evaluation/routes';
import { expertsRoutes } from '@/pages/experts/routes';
import { loginRegisterRoutes } from '@/pages/login_register/routes';
import { messageRoutes } from '@/pages/message/routes';
import { mineRoutes } from '@/pages/mine/routes';
import { topLevelRoutes } from '@/pages/routes';
import { LoginMessagePage } from '@/pages/login_register/LoginMessagePage';
import { IndexPage } from '@/pages/index/IndexPage';
import { PrivacyPage } from '@/pages/PrivacyPage';
import { TabNavigator } from '@/tabbar/TabNavigator';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';
import { Theme } from '@/utils/Theme';
import { useTrackSafeArea } from '@/utils/UiUtil';
import type {
  NamedRouteParams,
  RootStackParamList,
  RouteName,
  RouteTable,
  ScreenRoute,
} from '@/utils/navigation';
import { Application } from '@/widget/Application';
import { OverlayHost } from '@/widget/OverlayHost';

export const APP_TITLE = 'Lumetra';
/** The app speaks Chinese only; English is declared for the toolkit's own texts. */
export const LOCALE = 'zh';
export const SUPPORTED_LOCALES = ['en', 'zh'] as const;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every page's screen, gathered from the areas' route tables; the named routes stand apart. */
const pageRoutes: RouteTable<Omit<RootStackParamList, keyof NamedRouteParams>> = {
  ...loginRegisterRoutes,
  ...consultRoutes,
  ...evaluationRoutes,
  ...expertsRoutes,
  ...mineRoutes,
  ...messageRoutes,
  ...topLevelRoutes,
};

const lightTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Theme.primaryBlue },
};
// In dark mode the app stays light, with a black primary colour.
const darkTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#000000' },
};

/** The root view, inside the touch-gesture root that press-and-hold and pinch need. */
export function MyApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <AppRoot />
    </GestureHandlerRootView>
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
          <Stack.Screen name="/" component={agreed ? TabNavigator : PrivacyPage} />
          <Stack.Screen name="/loginPage" component={LoginMessagePage} />
          <Stack.Screen name="/index" component={IndexPage} />
          <Stack.Screen name="/TabNavigator" component={TabNavigator} />
          {screensOf(pageRoutes)}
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

function screenOf<Name extends RouteName>(name: Name, { component, options }: ScreenRoute<Name>) {
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

/** Keeps UiUtil's safe-area insets current for code that lays out without hooks. */
function SafeAreaTracker() {
  useTrackSafeArea();
  return null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
