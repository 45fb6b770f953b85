import type { NamedRouteParams, RootStackParamList, RouteTable } from '@/utils/navigation';
import { consultRoutes } from '@/pages/consult/routes';
import { evaluationRoutes } from '@/pages/evaluation/routes';
import { expertsRoutes } from '@/pages/experts/routes';
import { indexRoutes } from '@/pages/index/routes';
import { knowledgeBaseRoutes } from '@/pages/knowledge_base/routes';
import { liveRoutes } from '@/pages/live/routes';
import { loginRegisterRoutes } from '@/pages/login_register/routes';
import { messageRoutes } from '@/pages/message/routes';
import { mineRoutes } from '@/pages/mine/routes';
import { searchRoutes } from '@/pages/search/routes';
import { topLevelRoutes } from '@/pages/routes';

/** Every page's screen, gathered from the areas' route tables; the named routes stand apart. */
export const pageRoutes: RouteTable<Omit<RootStackParamList, keyof NamedRouteParams>> = {
  ...loginRegisterRoutes,
  ...consultRoutes,
  ...evaluationRoutes,
  ...expertsRoutes,
  ...knowledgeBaseRoutes,
  ...mineRoutes,
  ...messageRoutes,
  ...indexRoutes,
  ...liveRoutes,
  ...searchRoutes,
  ...topLevelRoutes,
};
