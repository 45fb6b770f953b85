export * from './Nav';
export type * from './RootStackParamList';
