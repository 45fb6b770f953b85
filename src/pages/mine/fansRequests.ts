import {
  type MineCareExpertDataModel,
  MineCareExpertResModel,
} from '@/model/experts/MineCareExpertResModel';
import { MissingItems, PAGE_SIZE } from '@/utils/Paging';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/**
 * One page of the signed-in expert's followers. The reply's state is not judged; a reply without
 * "data" or "items" fails the load, as a failed request does.
 */
export async function getFans(pageNo: number): Promise<MineCareExpertDataModel[]> {
  const reply = await new ServiceNetApi().generalNetRequestWithParam(
    '/vdFollowInfoApp/findInfoByExpertId',
    { pageNo, pageSize: PAGE_SIZE },
    'POST',
  );
  const items = MineCareExpertResModel.fromJson(reply).data?.items;
  if (!items) throw new MissingItems('"data" "items" of followers');
  return items;
}
