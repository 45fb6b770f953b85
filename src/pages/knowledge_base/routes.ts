/*
 * Maps the two knowledge base screen names to getters that require a page's module only when
 * called; the page imports are type-only, so loading this table loads neither page.
 */
import type { RouteTable } from '@/utils/navigation';
import type { KnowledgeBaseParams } from '@/utils/navigation/KnowledgeBaseParams';

import type { KnowledgeListPage } from './KnowledgeListPage';
import type { KnowledgeSearchListPage } from './KnowledgeSearchListPage';

export const knowledgeBaseRoutes: RouteTable<KnowledgeBaseParams> = {
  KnowledgeListPage: {
    getComponent: (): typeof KnowledgeListPage => require('./KnowledgeListPage').KnowledgeListPage,
  },
  KnowledgeSearchListPage: {
    getComponent: (): typeof KnowledgeSearchListPage =>
      require('./KnowledgeSearchListPage').KnowledgeSearchListPage,
  },
};
