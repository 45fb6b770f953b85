import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ConsultParams } from './ConsultParams';
import type { EvaluationParams } from './EvaluationParams';
import type { ExpertsParams } from './ExpertsParams';
import type { IndexParams } from './IndexParams';
import type { LiveParams } from './LiveParams';
import type { KnowledgeBaseParams } from './KnowledgeBaseParams';
import type { LoginRegisterParams } from './LoginRegisterParams';
import type { MessageParams } from './MessageParams';
import type { MineParams } from './MineParams';
import type { SearchParams } from './SearchParams';
import type { TopLevelParams } from './TopLevelParams';

/** The named routes: the first screen, the sign-in page, the home page and the tab frame. */
export type NamedRouteParams = {
  '/': undefined;
  '/loginPage': undefined;
  '/index': undefined;
  '/TabNavigator': undefined;
};

/** The named routes, then every page by its class name with its constructor arguments. */
export type RootStackParamList = NamedRouteParams &
  LoginRegisterParams &
  ConsultParams &
  EvaluationParams &
  ExpertsParams &
  KnowledgeBaseParams &
  MineParams &
  MessageParams &
  IndexParams &
  LiveParams &
  SearchParams &
  TopLevelParams;

export type RouteName = keyof RootStackParamList;

export type PageProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/**
 * One screen of a route table: its page and the stack options it differs by. The page's module is
 * loaded by `getComponent` when the screen is first shown, so start-up runs no page it does not draw.
 */
export type ScreenRoute<Name extends RouteName> = {
  getComponent: () => ComponentType<PageProps<Name>>;
  /** Fixed options, or options made from the screen's route (its parameters). */
  options?:
    | NativeStackNavigationOptions
    | ((props: { route: PageProps<Name>['route'] }) => NativeStackNavigationOptions);
};

/** An area's route table: one screen for each route of the area's parameter list. */
export type RouteTable<Params extends Partial<RootStackParamList>> = {
  [Name in keyof Params & RouteName]: ScreenRoute<Name>;
};
