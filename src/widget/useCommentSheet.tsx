import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { CommonUtil } from '@/utils/CommonUtil';
import { isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';

import { InputButtomWidget } from './InputButtomWidget';
import { usePopRoute } from './PopRoute';

/** The service's answer to a comment or a reply: taken when its state is 0. */
type Answer = { state?: number | bigint | null };

/** Sends one text to its target (an article, a comment) and gives the service's answer. */
export type CommentSend = (text: string) => Promise<Answer>;

/**
 * Opens the comment and reply sheet of a page: `InputButtomWidget` in a `PopRoute`, 300 ms. The
 * sheet hands its text to `send` once and closes at once, without waiting for the answer. An
 * answer the service takes calls `accepted`. A refusal (its message) or a failure (a fixed line)
 * is toasted, and a new sheet holding the text opens for the same target, so that nothing typed
 * is lost and the retry sends once. It opens when the page is shown and no other sheet is: at
 * once, or when the user comes back to the page, or when the sheet shown then closes; never
 * after the page has gone.
 */
export function useCommentSheet() {
  const popRoute = usePopRoute();
  const navigation = useContext(NavigationContext);
  const mounted = useRef(true);
  /** Sheets of failed sends, oldest first, each opening itself and saying whether it could. */
  const waiting = useRef<(() => boolean)[]>([]);

  const reopenWaiting = useCallback(() => {
    while (waiting.current.length > 0 && mounted.current && (navigation?.isFocused() ?? true)) {
      if (!waiting.current[0]()) return;
      waiting.current.shift();
    }
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    const offFocus = navigation?.addListener('focus', reopenWaiting);
    return () => {
      mounted.current = false;
      waiting.current = [];
      offFocus?.();
    };
  }, [navigation, reopenWaiting]);

  const open = (send: CommentSend, accepted: () => void, text = ''): boolean => {
    const failed = (failure: unknown, typed: string) => {
      CommonUtil.showFailure(failure);
      waiting.current.push(() => open(send, accepted, typed));
      reopenWaiting();
    };
    const onSend = (typed: string) => {
      send(typed).then(
        (answer) => (isSuccess(answer) ? accepted() : failed(answer, typed)),
        (error: unknown) => {
          debugPrint(error);
          failed(error, typed);
        },
      );
    };
    return popRoute(300, <InputButtomWidget initialText={text} onSend={onSend} />, reopenWaiting);
  };

  /** Opens an empty sheet whose text goes to `send`; nothing while another sheet is shown. */
  return (send: CommentSend, accepted: () => void): void => void open(send, accepted);
}
