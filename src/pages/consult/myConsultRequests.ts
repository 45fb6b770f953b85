import { type ConsultDataModel, ConsultModel } from '@/model/consult/ConsultModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { MissingItems, PAGE_SIZE } from '@/utils/Paging';
import { idAsInteger } from '@/utils/record';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

const PATH = '/consult/findInfoByPage';

/**
 * One page of the signed-in user's consultations of a kind, by the cached user's role read now:
 * an ordinary user's own, or those of one status addressed to an expert. Another role asks with
 * no body. A cached id that is no decimal integer asks nothing.
 */
export async function getMyConsults(
  page: number,
  consultType: number,
  status: number,
): Promise<ConsultDataModel[]> {
  const user = CommonUtil.getUserInfo();
  const userType = user?.userType;
  const api = new ServiceNetApi();
  let reply;
  if (userType === '3' || userType === '2') {
    const id = idAsInteger(typeof user?.id === 'string' ? user.id : null);
    if (!id) throw new Error('The cached user id is not a decimal integer');
    reply = await api.generalNetRequestWithParam(
      PATH,
      userType === '3'
        ? { pageNo: page, pageSize: PAGE_SIZE, submitId: id, consultType }
        : { pageNo: page, pageSize: PAGE_SIZE, consultType, consultStatus: status, transactId: id },
      'POST',
    );
  } else reply = await api.generalNetRequest(PATH, 'POST');
  const { data } = ConsultModel.fromJson(reply);
  if (!data) throw new MissingItems('"data" list of consultations');
  return data;
}
