import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LoginRegisterParams } from '@/pages/login_register/routes';

/** The named routes, then every page by its class name with its constructor arguments. */
export type RootStackParamList = {
  '/': undefined;
  '/loginPage': undefined;
  '/index': undefined;
  '/TabNavigator': undefined;
} & LoginRegisterParams;

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
