import { type ConsultDataModel, ConsultModel } from '@/model/consult/ConsultModel';
import { CodeModel } from '@/model/login_register/LoginModel';
import { MissingItems } from '@/utils/Paging';
import type { LosslessNumber } from '@/utils/record';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/** One consultation of the signed-in user, by its id, with all its messages. */
export async function getConsultInfo(id: LosslessNumber): Promise<ConsultDataModel> {
  const reply = await new ServiceNetApi().generalNetRequestWithParam(
    '/consult/findInfoByPage',
    { pageNo: 1, pageSize: 1, id },
    'POST',
  );
  const first = ConsultModel.fromJson(reply).data?.[0];
  if (!first) throw new MissingItems('consultation in "data"');
  return first;
}

/** The expert's answer: a picture-and-text consultation (type 1) or an appointment otherwise. */
export async function submitReply(
  consultType: number | bigint | undefined,
  consultId: LosslessNumber,
  content: string,
): Promise<CodeModel> {
  const reply = await new ServiceNetApi().generalNetRequestWithParam(
    consultType === 1 ? '/consult/transactContent' : '/consult/transactPhone',
    { consultId, content, images: '', radios: '' },
    'POST',
  );
  return CodeModel.fromJson(reply);
}

/** The expert asks for the consultation to go to another expert, for the reason given. */
export async function applyTransfer(
  id: LosslessNumber,
  complaintCause: string,
): Promise<CodeModel> {
  const reply = await new ServiceNetApi().generalNetRequestWithParam(
    '/consult/expertsApply',
    { complaintCause, id },
    'POST',
  );
  return CodeModel.fromJson(reply);
}
