import { type MyEvaluationItems, MyEvaluationModel } from '@/model/evaluation/MyEvaluationModel';
import { MissingItems, PAGE_SIZE } from '@/utils/Paging';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/**
 * A page of evaluations from `path`, sent as it is: those the user wrote, or those the expert
 * received. The state is not tested; a reply without "data" or "items" cannot be read.
 */
export async function getMyEvaluations(path: string, pageNo: number): Promise<MyEvaluationItems[]> {
  const reply = await new ServiceNetApi().generalNetRequestWithParam(
    path,
    { pageNo, pageSize: PAGE_SIZE },
    'POST',
  );
  const items = MyEvaluationModel.fromJson(reply).data?.items;
  if (!items) throw new MissingItems('"data" "items" of evaluations');
  return items;
}
