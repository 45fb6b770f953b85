import {
  type IndexRecommendInfo,
  IndexRecommendInfoModel,
} from '@/model/index/IndexRecommendInfoModel';
import {
  type IndexRecommendTitleDataModel,
  IndexRecommendTitleModel,
} from '@/model/index/IndexRecommendTitleModel';
import {
  type KnowledgeSearchData,
  KnowledgeSearchModel,
} from '@/model/knowledge_base/KnowledgeSearchModel';
import { MissingItems, PAGE_SIZE } from '@/utils/Paging';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

function api() {
  return new ServiceNetApi();
}

/** The knowledge categories, in the service's order; the reply's "state" is not looked at. */
export async function getDomains(): Promise<IndexRecommendTitleDataModel[]> {
  const reply = await api().generalNetRequestWithParam('/resource/findDomainInfo', {}, 'POST');
  return IndexRecommendTitleModel.fromJson(reply).data;
}

/** A page of one category's articles whose title holds `title` ("" for all of them). */
export async function getDomainArticles(
  pageNo: number,
  domainId: string,
  title: string,
): Promise<IndexRecommendInfo[]> {
  const reply = await api().generalNetRequestWithParam(
    '/resource/findArticleInfoByPage',
    { pageNo, pageSize: PAGE_SIZE, domainId, title },
    'POST',
  );
  return IndexRecommendInfoModel.fromJson(reply).data.items;
}

/** A page of the knowledge-base articles that match a keyword ("" matches every article). */
export async function searchArticles(
  pageNo: number,
  keyword: string,
): Promise<KnowledgeSearchData[]> {
  const reply = await api().generalNetRequestWithParam(
    '/resource/searchArticleInfoByPage',
    { pageNo, pageSize: PAGE_SIZE, keyword },
    'POST',
  );
  const { data } = KnowledgeSearchModel.fromJson(reply);
  if (!data) throw new MissingItems('"data" list of articles');
  return data;
}
