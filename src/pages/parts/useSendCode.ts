import { useCallback, useEffect, useRef, useState } from 'react';

import { CodeModel } from '@/model/login_register/LoginModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { isSuccess } from '@/utils/record';
import { debugPrint } from '@/utils/Redact';
import { ServiceNetApi } from '@/utils/ServiceNetApi';
import type { SendCode, SendCodeButtonState } from '@/widget/form/SendCodeButton';
import { validateUserName } from '@/widget/form/validators';

export const SEND_CODE_LABEL = '发送验证码';
const COUNTDOWN_SECONDS = 60;

export type SendCodeOptions = {
  /**
   * The button is disabled while the countdown runs: a press then sends nothing. Presses before
   * the first success still each send a request (the countdown starts once).
   */
  disabledWhileCounting?: boolean;
};

/**
 * The send-code button of a form: asks the service at `path` to send a code to `phone` and, on
 * success, counts 60 seconds down in 1-second ticks. Unless `disabledWhileCounting`, the button is
 * never disabled: a press while counting asks for a new code and leaves the countdown running.
 * The timer stops with the page.
 */
export function useSendCode(
  path: string,
  phone: string,
  { disabledWhileCounting = false }: SendCodeOptions = {},
): SendCode {
  const [button, setButton] = useState<SendCodeButtonState>({
    sendFlag: true,
    label: SEND_CODE_LABEL,
  });
  const sendFlag = useRef(true);
  const countdown = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const _initTimer = useCallback(() => {
    timer.current = setInterval(() => {
      countdown.current -= 1;
      if (countdown.current !== 0) {
        setButton({ sendFlag: false, label: `${countdown.current} s` });
        return;
      }
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      sendFlag.current = true;
      countdown.current = COUNTDOWN_SECONDS;
      setButton({ sendFlag: true, label: SEND_CODE_LABEL });
    }, 1000);
  }, []);

  const _buttonClickListen = useCallback(async () => {
    if (disabledWhileCounting && !sendFlag.current) return;
    if (!validateUserName(phone)) return;
    let reply: CodeModel;
    try {
      reply = CodeModel.fromJson(
        await new ServiceNetApi().generalNetRequestWithParam(path, { phone }, 'GET'),
      );
    } catch (error) {
      // A failed request, or a reply that cannot be read.
      debugPrint(error);
      CommonUtil.showFailure(error);
      return;
    }
    if (!isSuccess(reply)) {
      CommonUtil.showFailure(reply);
      return;
    }
    // A reply that arrives after the page has gone starts nothing.
    if (!mounted.current || !sendFlag.current) return;
    sendFlag.current = false;
    setButton({ sendFlag: false, label: SEND_CODE_LABEL });
    _initTimer();
  }, [path, phone, disabledWhileCounting, _initTimer]);

  return { ...button, disabled: disabledWhileCounting && !button.sendFlag, _buttonClickListen };
}
