import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { CommonUtil } from '@/utils/CommonUtil';
import { isSuccess } from '@/utils/record';

import { InputButtomWidget } from './InputButtomWidget';
import { usePopRoute } from '../overlay/PopRoute';
import { useAction } from '../load/useAction';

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
  /** Sheets of failed sends, oldest first, each opening itself and saying whether it could. */
  const waiting = useRef<(() => boolean)[]>([]);

  const reopenWaiting = useCallback(() => {
    while (waiting.current.length > 0 && (navigation?.isFocused() ?? true)) {
      if (!waiting.current[0]()) return;
      waiting.current.shift();
    }
  }, [navigation]);

  useEffect(() => {
    const offFocus = navigation?.addListener('focus', reopenWaiting);
    return () => {
      waiting.current = [];
      offFocus?.();
    };
  }, [navigation, reopenWaiting]);

  /** The sheet of a text that did not go in comes back, for the same target. */
  const comeBack = (send: CommentSend, accepted: () => void, typed: string) => {
    waiting.current.push(() => open(send, accepted, typed));
    reopenWaiting();
  };

  // Sends do not wait for each other: a second sheet may send while the first text is on its way.
  // The outcome's toast shows even once the page has gone; the text comes back only on the page.
  const { run: sendText } = useAction(
    (send: CommentSend, _accepted: () => void, typed: string) => send(typed),
    {
      overlap: true,
      // An answer without a state is not taken either.
      succeeded: isSuccess,
      onSuccessBeyondPage: (_answer, _send, accepted) => accepted(),
      onRefusalBeyondPage: (answer) => CommonUtil.showFailure(answer),
      onFailureBeyondPage: (failure) => CommonUtil.showFailure(failure),
      onRefusal: (_answer, send, accepted, typed) => comeBack(send, accepted, typed),
      onFailure: (_failure, send, accepted, typed) => comeBack(send, accepted, typed),
    },
  );

  function open(send: CommentSend, accepted: () => void, text = ''): boolean {
    const onSend = (typed: string) => void sendText(send, accepted, typed);
    return popRoute(300, <InputButtomWidget initialText={text} onSend={onSend} />, reopenWaiting);
  }

  /** Opens an empty sheet whose text goes to `send`; nothing while another sheet is shown. */
  return (send: CommentSend, accepted: () => void): void => void open(send, accepted);
}
