import {
  type SearchArticles,
  type SearchExpertsItems,
  SearchModel,
} from '@/model/search/SearchModel';
import { MissingItems, PAGE_SIZE } from '@/utils/Paging';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/** The rows of the overview tab: the first few of each half. */
export const OVERVIEW_SIZE = 3;

/** Both halves of one search reply, as the tabs read them. */
export type SearchResult = {
  articles: readonly SearchArticles[];
  experts: readonly SearchExpertsItems[];
};

/** One page of the search over articles and experts; the text goes in the JSON body only. */
async function searchPage(pageNo: number, pageSize: number, searchContent: string) {
  const reply = await new ServiceNetApi().generalNetRequestWithParam(
    '/api/search',
    { pageNo, pageSize, searchContent },
    'POST',
  );
  return SearchModel.fromJson(reply).data;
}

function articlesOf(data: Awaited<ReturnType<typeof searchPage>>): readonly SearchArticles[] {
  if (!data?.articles) throw new MissingItems('"data" → "articles" list');
  return data.articles;
}

function expertsOf(data: Awaited<ReturnType<typeof searchPage>>): readonly SearchExpertsItems[] {
  if (!data?.experts?.items) throw new MissingItems('"data" → "experts" → "items" list');
  return data.experts.items;
}

/** The overview: the first three of both halves; a reply that lacks either half fails. */
export async function searchOverview(text: string): Promise<SearchResult> {
  const data = await searchPage(1, OVERVIEW_SIZE, text);
  return { experts: expertsOf(data), articles: articlesOf(data) };
}

/** A page of ten matching articles. */
export async function searchArticlePage(
  pageNo: number,
  text: string,
): Promise<readonly SearchArticles[]> {
  return articlesOf(await searchPage(pageNo, PAGE_SIZE, text));
}

/** A page of ten matching experts. */
export async function searchExpertPage(
  pageNo: number,
  text: string,
): Promise<readonly SearchExpertsItems[]> {
  return expertsOf(await searchPage(pageNo, PAGE_SIZE, text));
}
