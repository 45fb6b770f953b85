import { type LiveItemsModel, LiveModel } from '@/model/live/LiveModel';
import { PlayBackModel, type VideoDataPager } from '@/model/live/PlayBackModel';
import { Config } from '@/utils/Config';
import type { RootStackParamList } from '@/utils/navigation';
import { MissingItems, PAGE_SIZE } from '@/utils/Paging';
import { ServiceNetApi, urlPath } from '@/utils/ServiceNetApi';

type Body = Parameters<ServiceNetApi['generalNetRequestWithParam']>[1];

function post(path: string, body: Body) {
  return new ServiceNetApi().generalNetRequestWithParam(path, body, 'POST');
}

/** One page of live broadcasts; the state is not judged, a reply without "items" is a failure. */
export async function livePage(pageNo: number): Promise<LiveItemsModel[]> {
  const reply = await post('/api/live/getLiveInfoList', { pageNo, pageSize: PAGE_SIZE });
  const items = LiveModel.fromJson(reply).data?.items;
  if (!items) throw new MissingItems('"data" "items" of live broadcasts');
  return items;
}

/**
 * One page of recordings, paged by "index" and "size"; the state is not judged, a reply without
 * "data" → "videoPager" → "data" is a failure.
 */
export async function playBackPage(index: number): Promise<VideoDataPager[]> {
  const reply = await post('/api/live/findInfoByPage', { index, size: PAGE_SIZE });
  const items = PlayBackModel.fromJson(reply).data?.videoPager?.data;
  if (!items) throw new MissingItems('"data" "videoPager" "data" of recordings');
  return items;
}

/** The broadcast's own address in the article view, without comments; its logo is shared. */
export function liveLink(item: LiveItemsModel): RootStackParamList['WebViewPage'] {
  return {
    title: item.liveName ?? '',
    url: item.liveUrl ?? '',
    id: item.id ?? '',
    imageUrl: item.logoUrl ?? '',
    hideComments: true,
  };
}

/** The recording's page on the records host, without comments. */
export function playBackLink(video: VideoDataPager): RootStackParamList['WebViewPage'] {
  const id = video.videoId ?? '';
  return {
    title: video.title ?? '',
    url: Config.recordsHost + urlPath`/#/records/${id}`,
    id,
    imageUrl: video.coverURL ?? '',
    hideComments: true,
  };
}
