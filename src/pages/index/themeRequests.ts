import type { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import { ThemeDetailModel } from '@/model/index/ThemeDetailModel';
import type { KnowledgeSearchData } from '@/model/knowledge_base/KnowledgeSearchModel';
import { MissingItems } from '@/utils/Paging';
import { debugPrint } from '@/utils/Redact';
import { ServiceNetApi, urlPath } from '@/utils/ServiceNetApi';
import type { LoadMode } from '@/widget/list/usePagedList';

/**
 * A row of the theme page's list: the experts block (first, after a refresh that brought
 * experts) or one article. The experts travel in the list, so they follow its rules: a refresh
 * replaces them, a pull-up keeps them, and a reply the list drops brings none.
 */
export type ThemeRow =
  | { kind: 'experts'; experts: readonly ExpertInfoDataModel[] }
  | { kind: 'article'; article: KnowledgeSearchData };

/** The path of one page of a theme: its id percent-encoded, the page size and number in the query. */
export function themeDetailPath(id: string, pageNo: number): string {
  return urlPath`/api/special/detail?id=${id}&pageSize=10&pageNo=${pageNo}`;
}

/**
 * One page of a theme's articles; a refresh also brings the experts block, when there are
 * experts. The reply is printed (redacted) and its state is not judged; a reply without "data",
 * its "articles" with "items", or (refresh) its "experts" is a failure.
 */
export async function themePage(id: string, pageNo: number, mode: LoadMode): Promise<ThemeRow[]> {
  const reply = await new ServiceNetApi().generalNetRequest(themeDetailPath(id, pageNo), 'GET');
  debugPrint(reply);
  const { data } = ThemeDetailModel.fromJson(reply);
  const items = data?.articles?.items;
  if (!items) throw new MissingItems('"data" "articles" "items" of a theme');
  const articles = items.map((article): ThemeRow => ({ kind: 'article', article }));
  if (mode === 'loading') return articles;
  const experts = data.experts;
  if (!experts) throw new MissingItems('"data" "experts" of a theme');
  return experts.length > 0 ? [{ kind: 'experts', experts }, ...articles] : articles;
}
