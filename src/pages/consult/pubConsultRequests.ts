/*
 * Fetches a single consultation by asking the paged history query for page one with one entry,
 * filtered by id.
 */
import { type ConsultDataModel, ConsultModel } from '@/model/consult/ConsultModel';
import { MissingItems } from '@/utils/Paging';
import type { LosslessNumber } from '@/utils/record';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/** One answered consultation by its id, as the public view shows it. */
export async function getPublishedConsult(id: LosslessNumber): Promise<ConsultDataModel> {
  const reply = await new ServiceNetApi().generalNetRequestWithParam(
    '/consult/findHistoryByPage',
    { pageNo: 1, pageSize: 1, id },
    'POST',
  );
  const first = ConsultModel.fromJson(reply).data?.[0];
  // A missing or empty "data" list becomes an error, so callers get a record and not undefined.
  if (!first) throw new MissingItems('consultation in "data"');
  return first;
}
