import type { RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/main/routes';
import { PlaceholderPage } from '@/widget/PlaceholderPage';

type Props = { route?: RouteProp<RootStackParamList, 'MinePage'> };

/**
 * The user centre: tab 3 of the frame (no flag) and a page of its own (`isTab` false). Only a
 * false flag shows the back arrow.
 */
export function MinePage({ route }: Props) {
  const isTab = route?.params?.isTab;
  return <PlaceholderPage name="MinePage" title="我的" isBack={isTab === false} />;
}
