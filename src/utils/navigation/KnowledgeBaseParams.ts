/** Route parameters of the knowledge-base pages. */
export type KnowledgeBaseParams = {
  /** One category's articles: `title` is the category's name, `id` its id. */
  KnowledgeListPage: { title: string; id: string };
  /** The articles that match a keyword; the keyword may be empty. */
  KnowledgeSearchListPage: { keyword: string };
};
