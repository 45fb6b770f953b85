import { EvaluationListPage } from './EvaluationListPage';
import { MyEvaluationPage } from './MyEvaluationPage';

export type EvaluationParams = {
  MyEvaluationPage: { path: string };
  EvaluationListPage: { id: string };
};

export const evaluationRoutes = {
  MyEvaluationPage,
  EvaluationListPage,
} as const;
