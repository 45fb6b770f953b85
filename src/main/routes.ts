/*
 * Ties each screen name to the parameters it takes, by types alone, so nothing here runs: the
 * areas' parameter maps are intersected into one, and a page's props are derived from that.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ConsultParams } from '@/pages/consult/routes';
import type { EvaluationParams } from '@/pages/evaluation/routes';
import type { ExpertsParams } from '@/pages/experts/routes';
import type { LoginRegisterParams } from '@/pages/login_register/routes';
import type { MessageParams } from '@/pages/message/routes';
import type { MineParams } from '@/pages/mine/routes';
import type { TopLevelParams } from '@/pages/routes';

/** The named routes, then every page by its class name with its constructor arguments. */
export type RootStackParamList = {
  '/': undefined;
  '/loginPage': undefined;
  '/index': undefined;
  '/TabNavigator': undefined;
} & LoginRegisterParams &
  ConsultParams &
  EvaluationParams &
  ExpertsParams &
  MineParams &
  MessageParams &
  TopLevelParams;

/**
 * Name picks the entry that types the page's route parameters; a name outside the list above fails
 * the type check.
 */
export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
