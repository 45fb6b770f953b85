import { useState } from 'react';

import { CommonUtil } from '@/utils/CommonUtil';
import type { Navigator } from '@/utils/navigation';
import { debugPrint } from '@/utils/Redact';
import { InputButtomWidget } from '@/widget/InputButtomWidget';
import { usePopRoute } from '@/widget/PopRoute';

import { ownUserId, sendReply } from '../commentRequests';

/**
 * What the comment and reply lists do alike: the signed-in user's id (read once), deleting an
 * entry, and the reply composer, which asks a signed-out user to sign in first. A deletion or a
 * reply the service takes shows its toast and calls `reload` (page 1 again); a refused one shows
 * nothing, a failed one is only logged.
 */
export function useCommentActions(navigation: Navigator, reload: () => void) {
  const [userId] = useState(ownUserId);
  const popRoute = usePopRoute();

  const settle = (request: Promise<boolean>, toast: string) => {
    request.then(
      (accepted) => {
        if (!accepted) return;
        CommonUtil.showAlerDialog(toast);
        reload();
      },
      (error: unknown) => debugPrint(error),
    );
  };

  /** Sends the deletion `request` makes. */
  const remove = (request: () => Promise<boolean>) => settle(request(), '删除成功');

  /** Opens the composer for a reply to the comment `commentId` by `submitId`. */
  const openComposer = (submitId: string, commentId: string) => {
    if (!CommonUtil.isLogin()) {
      CommonUtil.skipLogin(navigation);
      return;
    }
    popRoute(
      300,
      <InputButtomWidget
        onSend={(text) => settle(sendReply(text, submitId, commentId, userId), '回复成功')}
      />,
    );
  };

  return { userId, remove, openComposer };
}
