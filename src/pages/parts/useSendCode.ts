import { useCallback, useEffect, useRef, useState } from 'react';

import { CodeModel } from '@/model/login_register/LoginModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { ServiceNetApi } from '@/utils/ServiceNetApi';
import type { SendCode, SendCodeButtonState } from '@/widget/form/SendCodeButton';
import { validateUserName } from '@/widget/form/validators';
import { useAction } from '@/widget/load/useAction';

export const SEND_CODE_LABEL = '发送验证码';
const COUNTDOWN_SECONDS = 60;

export type SendCodeOptions = {
  /**
   * The button is disabled while the countdown runs: a press then sends nothing. Presses before
   * the first success still each send a request (the countdown starts once).
   */
  disabledWhileCounting?: boolean;
};

/** Asks the service at `path` to send a code to `phone`; fails when the reply cannot be read. */
async function requestCode(path: string, phone: string): Promise<CodeModel> {
  return CodeModel.fromJson(
    await new ServiceNetApi().generalNetRequestWithParam(path, { phone }, 'GET'),
  );
}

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

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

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

  // Each press asks for a code, a press while a request runs included.
  const { run: askForCode } = useAction((to: string) => requestCode(path, to), {
    overlap: true,
    onSuccess: () => {
      // While a countdown runs, the new code has been asked for and the countdown goes on.
      if (!sendFlag.current) return;
      sendFlag.current = false;
      setButton({ sendFlag: false, label: SEND_CODE_LABEL });
      _initTimer();
    },
    onRefusal: (reply) => CommonUtil.showFailure(reply),
    onFailure: (failure) => CommonUtil.showFailure(failure),
  });

  const _buttonClickListen = useCallback(async () => {
    if (disabledWhileCounting && !sendFlag.current) return;
    if (!validateUserName(phone)) return;
    await askForCode(phone);
  }, [phone, disabledWhileCounting, askForCode]);

  return { ...button, disabled: disabledWhileCounting && !button.sendFlag, _buttonClickListen };
}
