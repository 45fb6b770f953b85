/** Route parameters of the evaluation pages. */
export type EvaluationParams = {
  MyEvaluationPage: { path: string };
  EvaluationListPage: { id: string };
};
