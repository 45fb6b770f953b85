import type { RouteTable } from '@/utils/navigation';
import type { EvaluationParams } from '@/utils/navigation/EvaluationParams';

import { ArticleEvaluationListPage } from './ArticleEvaluationListPage';
import { ArticleReplyEvaluationListPage } from './ArticleReplyEvaluationListPage';
import { EvaluationListPage } from './EvaluationListPage';
import { MyEvaluationPage } from './MyEvaluationPage';

export const evaluationRoutes: RouteTable<EvaluationParams> = {
  MyEvaluationPage: { component: MyEvaluationPage },
  EvaluationListPage: { component: EvaluationListPage },
  ArticleEvaluationListPage: { component: ArticleEvaluationListPage },
  ArticleReplyEvaluationListPage: { component: ArticleReplyEvaluationListPage },
};
