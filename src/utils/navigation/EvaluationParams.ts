/** The comment at the head of its replies: what the replies list shows and answers. */
export type ReplyHeadComment = {
  id: string;
  /** The comment's author, whom every reply answers. */
  submitId: string;
  headPortrait?: string | null;
  nickName?: string | null;
  content?: string | null;
  submitDatetime?: string | null;
};

/** Route parameters of the evaluation pages. */
export type EvaluationParams = {
  MyEvaluationPage: { path: string };
  EvaluationListPage: { id: string };
  ArticleEvaluationListPage: { id: string };
  ArticleReplyEvaluationListPage: { comment: ReplyHeadComment };
};
