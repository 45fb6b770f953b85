import { useState } from 'react';

import type { CodeModel } from '@/model/login_register/LoginModel';
import { CommonUtil } from '@/utils/CommonUtil';
import type { Navigator } from '@/utils/navigation';
import { useAction } from '@/widget/load/useAction';
import { useCommentSheet } from '@/widget/form/useCommentSheet';

import { ownUserId, sendReply } from '../commentRequests';

/**
 * What the comment and reply lists do alike: the signed-in user's id (read once), deleting an
 * entry, and the reply composer, which asks a signed-out user to sign in first. A deletion or a
 * reply the service takes shows its toast and calls `reload` (page 1 again). One deletion runs at a
 * time; a refused one shows nothing, a failed one is only logged; a reply that is refused or fails is toasted and
 * its text comes back in a new sheet (`useCommentSheet`).
 */
export function useCommentActions(navigation: Navigator, reload: () => void) {
  const [userId] = useState(ownUserId);
  const openSheet = useCommentSheet();

  /** Sends the deletion `request` makes; a tap while one runs sends nothing. */
  const { run: remove } = useAction((request: () => Promise<CodeModel>) => request(), {
    onSuccessBeyondPage: () => CommonUtil.showAlerDialog('删除成功'),
    onSuccess: () => reload(),
  });

  /** Opens the composer for a reply to the comment `commentId` by `submitId`. */
  const openComposer = (submitId: string, commentId: string) => {
    if (!CommonUtil.isLogin()) {
      CommonUtil.skipLogin(navigation);
      return;
    }
    openSheet(
      (text) => sendReply(text, submitId, commentId, userId),
      () => {
        CommonUtil.showAlerDialog('回复成功');
        reload();
      },
    );
  };

  return { userId, remove, openComposer };
}
