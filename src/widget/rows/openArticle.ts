import { Config } from '@/utils/Config';
import { type Navigator, push } from '@/utils/navigation';
import { urlPath } from '@/utils/ServiceNetApi';

/** What an article row knows of its article. */
export type ArticleLink = {
  id: string;
  title?: string | null;
  /** The cover ("bootstrapDiagram"): a whole address when it holds "http", else a service path. */
  bootstrapDiagram?: string | null;
};

/** The article's page under the service base URL. */
export function articleUrl(id: string): string {
  return Config.serviceBaseUrl + urlPath`/resource/details/${id}`;
}

/** The cover as a whole address: kept when it holds "http", else behind the base URL; "" without one. */
export function articleCover(cover: string | null | undefined): string {
  if (cover == null || cover === '') return '';
  return cover.includes('http') ? cover : Config.serviceBaseUrl + cover;
}

/** Opens an article in the article view, with its comments. */
export function openArticle(navigation: Navigator, article: ArticleLink): void {
  push(navigation, 'WebViewPage', {
    title: article.title ?? '',
    url: articleUrl(article.id),
    id: article.id,
    imageUrl: articleCover(article.bootstrapDiagram),
    hideComments: false,
  });
}
