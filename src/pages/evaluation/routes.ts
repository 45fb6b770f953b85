import { MyEvaluationPage } from './MyEvaluationPage';

export type EvaluationParams = {
  MyEvaluationPage: { path: string };
};

export const evaluationRoutes = {
  MyEvaluationPage,
} as const;
