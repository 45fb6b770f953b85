import { type ExpertDataModel, ExpertModel } from '@/model/experts/ExpertModel';
import { type IndexBannerDataModel, IndexBannerModel } from '@/model/index/IndexBannerModel';
import {
  type IndexRecommendInfo,
  IndexRecommendInfoModel,
} from '@/model/index/IndexRecommendInfoModel';
import {
  type IndexRecommendTitleDataModel,
  IndexRecommendTitleModel,
} from '@/model/index/IndexRecommendTitleModel';
import { type ThemeDataModel, ThemeModel } from '@/model/index/ThemeModel';
import { UserModel } from '@/model/login_register/UserModel';
import { Config } from '@/utils/Config';
import type { RootStackParamList } from '@/utils/navigation';
import { ServiceNetApi, urlPath } from '@/utils/ServiceNetApi';

/*
 * The home tab's requests. None judges the reply's state: whatever list "data" holds is shown,
 * and a reply whose "data" is not a list (or holds an unreadable record) fails.
 */

function api() {
  return new ServiceNetApi();
}

export async function getBanners(): Promise<IndexBannerDataModel[]> {
  const reply = await api().generalNetRequest('/tourist/RotationChart/findInfoInShow', 'POST');
  return IndexBannerModel.fromJson(reply).data;
}

/** The expert fields; the query key is "filedName", its value empty. */
export async function getExpertCategories(): Promise<ExpertDataModel[]> {
  const reply = await api().generalNetRequest('/api/field/findInfoByLevel?filedName=', 'GET');
  return ExpertModel.fromJson(reply).data;
}

/** The article categories of the recommendation tabs. */
export async function getRecommendTitles(): Promise<IndexRecommendTitleDataModel[]> {
  const reply = await api().generalNetRequestWithParam('/resource/findDomainInfo', {}, 'POST');
  return IndexRecommendTitleModel.fromJson(reply).data;
}

export async function getThemes(): Promise<ThemeDataModel[]> {
  const reply = await api().generalNetRequest('/api/special/info', 'GET');
  return ThemeModel.fromJson(reply).data;
}

/** The first 30 articles of a category: keys "domainId", "pageNo", "pageSize" in this order. */
export async function getRecommendArticles(domainId: string): Promise<IndexRecommendInfo[]> {
  const reply = await api().generalNetRequestWithParam(
    '/resource/findArticleInfoByPage',
    { domainId, pageNo: 1, pageSize: 30 },
    'POST',
  );
  return IndexRecommendInfoModel.fromJson(reply).data.items;
}

/**
 * What the article view gets for a banner: its page by the percent-encoded id, and its picture
 * behind the base URL, or "" for a banner without one (also for an empty path).
 */
export function bannerLink(banner: IndexBannerDataModel): RootStackParamList['WebViewPage'] {
  const id = banner.id ?? '';
  return {
    title: banner.title ?? '',
    url: Config.serviceBaseUrl + urlPath`/tourist/RotationChart/getArticleDetailsById?id=${id}`,
    id,
    imageUrl: bannerPicture(banner),
    hideComments: false,
  };
}

/** The banner's picture behind the base URL; "" when it has none or an empty path. */
export function bannerPicture(banner: IndexBannerDataModel): string {
  const path = banner.imgSrc;
  return path == null || path === '' ? '' : Config.serviceBaseUrl + path;
}

/**
 * The user icon's session test: the signed-in user's record. Only a reply with state 0 lets the
 * user centre open; a reply that cannot be read fails.
 */
export async function getLoginUserInfo(): Promise<UserModel> {
  return UserModel.fromJson(await api().generalNetRequest('/api/getLoginUserInfo', 'GET'));
}
