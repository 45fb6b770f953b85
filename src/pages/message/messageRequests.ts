import {
  type SystemMessageItems,
  SystemMessageMedol,
} from '@/model/system_message/SystemMessageMedol';
import { CommonUtil } from '@/utils/CommonUtil';
import { Config } from '@/utils/Config';
import type { RouteTo } from '@/utils/navigation';
import { MissingItems, PAGE_SIZE } from '@/utils/Paging';
import { ServiceNetApi, urlPath } from '@/utils/ServiceNetApi';

/** One page of the signed-in user's messages; the reply's state is not judged. */
export async function messagePage(pageNo: number): Promise<SystemMessageItems[]> {
  const reply = await new ServiceNetApi().generalNetRequestWithParam(
    '/tourist/messageAlertInfo/findInfoByPage',
    { pageNo, pageSize: PAGE_SIZE },
    'POST',
  );
  const items = SystemMessageMedol.fromJson(reply).data?.items;
  if (!items) throw new MissingItems('"data" with "items" of messages');
  return items;
}

/**
 * Where a tap on a message leads: a notice opens in the article view with its comments, a
 * consultation opens the thread as asker (cached "userType" "3") or as expert ("2"). Any other
 * type, another user type, or a message without "remindContentId" leads nowhere.
 */
export function messageTarget(message: SystemMessageItems): RouteTo | null {
  const id = message.remindContentId;
  if (id == null || id === '') return null;
  if (message.remindType === 1) {
    const image = message.remindContentImage;
    return {
      name: 'WebViewPage',
      params: {
        title: message.remindTitle ?? '',
        url: Config.serviceBaseUrl + urlPath`/tourist/vdNoticeInfo/notificationDetails?id=${id}`,
        id,
        imageUrl: image == null || image === '' ? '' : Config.serviceBaseUrl + image,
        hideComments: false,
      },
    };
  }
  if (message.remindType === 2) {
    const userType = CommonUtil.getUserInfo()?.userType;
    if (userType === '3') return { name: 'ConsultDetailPage', params: { id, isExpert: false } };
    if (userType === '2') return { name: 'ConsultDetailPage', params: { id, isExpert: true } };
  }
  return null;
}
