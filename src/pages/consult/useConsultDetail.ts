import { useState } from 'react';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { EventBus } from '@/utils/EventBus';
import { type Navigator, pop } from '@/utils/navigation';
import { idAsInteger, isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { useAction } from '@/widget/load/useAction';
import { useLoad } from '@/widget/load/useLoad';

import { applyTransfer, getConsultInfo, submitReply } from './consultDetailRequests';

/** What the viewer may do besides reading, by the viewer's role and the consultation's state. */
export function extraParts(isExpert: boolean, consult: ConsultDataModel) {
  const status = consult.consultStatus;
  return {
    transfer: isExpert && status === 1,
    reply: isExpert && status === 1,
    evaluate: !isExpert && status === 5,
    askAgain: !isExpert && status === 5 && consult.consultType === 1,
  };
}

/** The expert's two steps: an answer, or a request to transfer the consultation. */
type Step = { kind: 'reply'; text: string } | { kind: 'transfer'; reason: string };

const ACCEPTED = { reply: '回复成功', transfer: '申请转办成功' } as const;

/**
 * The data of one consultation thread: the consultation, loaded once as the page opens (a
 * failure is only printed and the body stays empty), and the expert's answer and transfer
 * request. One of them goes at a time. A success tells the lists through "reply" and shows its
 * toast, also when the page was left meanwhile, and closes this page (only this one, and only
 * while it is open). A refused answer toasts the service's message; a refused transfer and a
 * failed request show nothing.
 */
export function useConsultDetail(id: string, navigation: Navigator) {
  const consultId = idAsInteger(id);
  const { data: consult } = useLoad(async () => {
    if (consultId === null) throw new Error(`The consultation id ${id} is not a decimal integer`);
    return getConsultInfo(consultId);
  }, [id]);
  /** The kind of the step under way: only an answer covers the body. */
  const [sending, setSending] = useState<Step['kind']>('reply');

  const step = useAction(
    async (next: Step) => {
      if (consultId === null || consult === undefined) throw new Error('No consultation loaded');
      setSending(next.kind);
      if (next.kind === 'reply') {
        return { next, reply: await submitReply(consult.consultType, consultId, next.text) };
      }
      const reply = await applyTransfer(consultId, next.reason);
      debugPrint(`expertsApply: state ${String(reply.state)}, ${reply.message ?? ''}`);
      return { next, reply };
    },
    {
      succeeded: ({ reply }) => isSuccess(reply),
      onSuccessBeyondPage: ({ next }) => {
        new EventBus().emit('reply');
        CommonUtil.showAlerDialog(ACCEPTED[next.kind]);
      },
      onSuccess: () => pop(navigation),
      onRefusal: ({ next, reply }) => {
        if (next.kind === 'reply') CommonUtil.showFailure(reply);
      },
    },
  );

  return {
    consult,
    submitting: step.running && sending === 'reply',
    sendReply: (text: string) => void step.run({ kind: 'reply', text }),
    askTransfer: (reason: string) => void step.run({ kind: 'transfer', reason }),
  };
}
