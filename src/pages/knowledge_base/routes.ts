import type { RouteTable } from '@/utils/navigation';
import type { KnowledgeBaseParams } from '@/utils/navigation/KnowledgeBaseParams';

import { KnowledgeListPage } from './KnowledgeListPage';
import { KnowledgeSearchListPage } from './KnowledgeSearchListPage';

export const knowledgeBaseRoutes: RouteTable<KnowledgeBaseParams> = {
  KnowledgeListPage: { component: KnowledgeListPage },
  KnowledgeSearchListPage: { component: KnowledgeSearchListPage },
};
