import {
  type NavigationAction,
  NavigationContainer,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Application } from '@/widget/app/Application';
import type { RootStackParamList } from '@/utils/navigation';
import { OverlayHost } from '@/widget/overlay/OverlayHost';

export type RouteName = keyof RootStackParamList;

/** A route as the tests see it: its name and its parameters (undefined when it has none). */
export type ShownRoute = { name: string; params?: object };

/** A route to put on the stack: a name alone, or a name with its parameters. */
export type StackRoute =
  RouteName | { [N in RouteName]: { name: N; params?: RootStackParamList[N] } }[RouteName];

/**
 * Every route name of the app. Kept as a checked list rather than read from the route tables,
 * which would load every page (and its native modules) into each screen test: the type check
 * fails here when a route is added to or removed from the app without this list following.
 */
const ROUTE_NAMES = Object.keys({
  '/': true,
  '/loginPage': true,
  '/index': true,
  '/TabNavigator': true,
  AgreementPage: true,
  LoginMessagePage: true,
  PhoneAndPWLoginPage: true,
  RegisterPage: true,
  FindPwPage: true,
  ResetPwPage: true,
  ConsultPage: true,
  ImageTextConsultPage: true,
  '/appointmentPage': true,
  AppointmentSecPage: true,
  PubConsultDetailPage: true,
  ConsultDetailPage: true,
  ConsultSuccessPage: true,
  PhotoPreview: true,
  VideoPlayWidget: true,
  ExpertEvaluationPage: true,
  EvaluationSuccessPage: true,
  MyConsultPage: true,
  MyEvaluationPage: true,
  EvaluationListPage: true,
  ArticleEvaluationListPage: true,
  ArticleReplyEvaluationListPage: true,
  ExpertsPage: true,
  ExpertsListPage: true,
  ExpertDetailPage: true,
  ExpertHistoryConsultPage: true,
  MineCareExpertsPage: true,
  KnowledgeListPage: true,
  KnowledgeSearchListPage: true,
  MinePage: true,
  MineInfoPage: true,
  RebindTelPage: true,
  MineCareField: true,
  SetNicknamePage: true,
  AccountManagerPage: true,
  AboutUsPage: true,
  MineFansPage: true,
  SystemMassagePage: true,
  TzggListPage: true,
  ThemePage: true,
  ThemeExpertsListPage: true,
  LiveListPage: true,
  PlayBackListPage: true,
  SearchPage: true,
  CustomServicePage: true,
  WebViewPage: true,
} satisfies Record<RouteName, true>) as RouteName[];

/** A phone screen of 375 × 667 with a 20 high status bar. */
export const SCREEN_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** Stands for a page the test does not show: its name, so a test can find it on screen. */
function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

type Options<Name extends RouteName> = {
  /** Routes beneath the page, bottom first; the app's root "/" unless given. */
  below?: readonly StackRoute[];
  /** Real pages for other route names (the rest are stubs). */
  screens?: Partial<Record<RouteName, ComponentType<never>>>;
} & (undefined extends RootStackParamList[Name]
  ? { params?: RootStackParamList[Name] }
  : { params: RootStackParamList[Name] });

/** What a test reads of the root navigator. */
export type ScreenNavigation = {
  /** The route on top. */
  current(): ShownRoute;
  /** Every route of the stack, bottom first. */
  stack(): ShownRoute[];
  /** The names of the stack's routes, bottom first. */
  names(): string[];
  /** The options the top screen set for itself (or got from the navigator). */
  options(): object;
  /** Dispatches an action to the root navigator, as code outside the page would. */
  dispatch(action: NavigationAction): void;
  /** Pops the top route, as the system back gesture does. */
  back(): void;
  /** The root navigator itself, for code that is handed a navigator. */
  container: typeof Application.globalKey;
};

function shown(route: NavigationState['routes'][number]): ShownRoute {
  return route.params === undefined
    ? { name: route.name }
    : { name: route.name, params: route.params };
}

function readStack(): ShownRoute[] {
  const state = Application.globalKey.getRootState() as NavigationState | undefined;
  return state ? state.routes.map(shown) : [];
}

/**
 * Renders `page` as the route `name` on top of a real stack navigator, the way the app's root
 * view does: a safe-area provider with a phone's metrics, the app's navigation ref and the
 * overlay host. Every route name of the app is registered, so whatever the page pushes lands
 * on the stack; `navigation` reads the stack afterwards.
 */
export function renderScreen<Name extends RouteName>(
  name: Name,
  page: ComponentType<never>,
  ...[options]: undefined extends RootStackParamList[Name]
    ? [options?: Options<Name>]
    : [options: Options<Name>]
): RenderResult & { navigation: ScreenNavigation } {
  const below = (options?.below ?? ['/']).map((route) =>
    typeof route === 'string' ? { name: route } : route,
  );
  // Keyed here, so that the container reports the same keys as the navigator from the start.
  const routes = [...below, { name, params: options?.params }].map((route, index) => ({
    key: `${route.name}-${index}`,
    ...route,
  }));
  const screens: Partial<Record<RouteName, ComponentType<never>>> = {
    ...options?.screens,
    [name]: page,
  };
  const view = render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <NavigationContainer
        ref={Application.globalKey}
        initialState={{ index: routes.length - 1, routes } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {ROUTE_NAMES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(screens[route] ?? Stub) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  const navigation: ScreenNavigation = {
    current: () => readStack().at(-1)!,
    stack: readStack,
    names: () => readStack().map((route) => route.name),
    options: () => Application.globalKey.getCurrentOptions() ?? {},
    dispatch: (action) => act(() => Application.globalKey.dispatch(action)),
    back: () => navigation.dispatch(StackActions.pop()),
    container: Application.globalKey,
  };
  return { ...view, navigation };
}
