import type { RouteTable } from '@/utils/navigation';
import type { TopLevelParams } from '@/utils/navigation/TopLevelParams';

import { CustomServicePage } from './CustomServicePage';
import { WebViewPage } from './WebViewPage';

/** Pages that stand directly in pages/. */
export const topLevelRoutes: RouteTable<TopLevelParams> = {
  CustomServicePage: { component: CustomServicePage },
  WebViewPage: { component: WebViewPage },
};
