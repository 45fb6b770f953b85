import { type TzggInfo, TzggInfoModel } from '@/model/index/TzggInfoModel';
import { Config } from '@/utils/Config';
import type { RootStackParamList } from '@/utils/navigation';
import { PAGE_SIZE } from '@/utils/Paging';
import { ServiceNetApi, urlPath } from '@/utils/ServiceNetApi';

/**
 * One page of notices; the reply's state is not judged. Fails when the reply has no "data" with
 * "items" or a notice cannot be read.
 */
export async function noticePage(pageNo: number): Promise<TzggInfo[]> {
  const reply = await new ServiceNetApi().generalNetRequestWithParam(
    '/tourist/vdNoticeInfo/findInfoByPage',
    { pageNo, pageSize: PAGE_SIZE },
    'POST',
  );
  return TzggInfoModel.fromJson(reply).data.items;
}

/** The notice's picture behind the base URL; "" when it has none, also when its path is "". */
export function noticePicture(notice: TzggInfo): string {
  const path = notice.noticeFirstImg;
  return path == null || path === '' ? '' : Config.serviceBaseUrl + path;
}

/** The date of a row: the first ten characters of "pubDate", a shorter one as sent, else "". */
export function noticeDate(notice: TzggInfo): string {
  return (notice.pubDate ?? '').slice(0, 10);
}

/** What the article view gets for a notice: its page with the comments filed under its id. */
export function noticeLink(notice: TzggInfo): RootStackParamList['WebViewPage'] {
  const id = notice.id ?? '';
  return {
    title: notice.noticeTitle ?? '',
    url: Config.serviceBaseUrl + urlPath`/tourist/vdNoticeInfo/notificationDetails?id=${id}`,
    id,
    imageUrl: noticePicture(notice),
    hideComments: false,
  };
}
