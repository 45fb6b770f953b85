/*
 * Maps the evaluation route names to functions that hand over their page components. The pages are
 * imported as types only, which vanish when compiled, so loading this table loads none of them.
 */
import type { RouteTable } from '@/utils/navigation';
import type { EvaluationParams } from '@/utils/navigation/EvaluationParams';

import type { ArticleEvaluationListPage } from './ArticleEvaluationListPage';
import type { ArticleReplyEvaluationListPage } from './ArticleReplyEvaluationListPage';
import type { EvaluationListPage } from './EvaluationListPage';
import type { MyEvaluationPage } from './MyEvaluationPage';

export const evaluationRoutes: RouteTable<EvaluationParams> = {
  MyEvaluationPage: {
    // The `require` sits inside the function so that the page's module is loaded on the first
    // call; a normal import at the top would load it with the table.
    getComponent: (): typeof MyEvaluationPage => require('./MyEvaluationPage').MyEvaluationPage,
  },
  EvaluationListPage: {
    getComponent: (): typeof EvaluationListPage =>
      require('./EvaluationListPage').EvaluationListPage,
  },
  ArticleEvaluationListPage: {
    getComponent: (): typeof ArticleEvaluationListPage =>
      require('./ArticleEvaluationListPage').ArticleEvaluationListPage,
  },
  ArticleReplyEvaluationListPage: {
    getComponent: (): typeof ArticleReplyEvaluationListPage =>
      require('./ArticleReplyEvaluationListPage').ArticleReplyEvaluationListPage,
  },
};
