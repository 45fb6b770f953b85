import { failureMessage } from './FailureMessage';
import { CacheKeys, LocalCache } from './LocalCache';
import type { JsonMap } from '@/utils/record';
import { type Navigator, push } from './navigation';
import { debugPrint } from './Redact';
import { setSp } from './ScreenUtil';
import { Theme } from './Theme';
import { type DialogAction, TOAST_SHORT_MS, uiPort } from './UiPort';

/** The file extensions that count as videos, in lower case; `isVideo` ignores the case. */
const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set([
  'avi',
  'flv',
  'mpg',
  'mpeg',
  'mpe',
  'm1v',
  'm2v',
  'mpv2',
  'mp2v',
  'dat',
  'ts',
  'tp',
  'tpr',
  'pva',
  'pss',
  'mp4',
  'm4v',
  'm4p',
  'm4b',
  '3gp',
  '3gpp',
  '3g2',
  '3gp2',
  'ogg',
  'mov',
  'qt',
  'amr',
  'rm',
  'ram',
  'rmvb',
  'rpm',
]);

/** Sign-in state from the cache, the sign-in gate, the toast and the unfollow dialog. */
export class CommonUtil {
  static isLogin(): boolean {
    return LocalCache.getBool(CacheKeys.isLogin) ?? false;
  }

  static isRegister(): boolean {
    return LocalCache.getBool(CacheKeys.isRegister) ?? false;
  }

  /** The cached "userInfo" map; callers read it and never write through it. */
  static getUserInfo(): JsonMap | undefined {
    return LocalCache.getMap(CacheKeys.userInfo);
  }

  /** Pushes the SMS sign-in page over the calling page and returns at once. */
  static skipLogin(navigation: Navigator): void {
    push(navigation, 'LoginMessagePage');
  }

  /**
   * The app's message toast: short, in the middle of the screen; returns at once. A page may
   * give its own font size and time.
   */
  static showAlerDialog(
    message: string,
    style: { fontSize?: number; durationMs?: number } = {},
  ): void {
    uiPort().showToast({
      message,
      backgroundColor: Theme.toastBackground,
      fontSize: style.fontSize ?? setSp(28),
      durationMs: style.durationMs ?? TOAST_SHORT_MS,
    });
  }

  /**
   * The message toast for a failure, a thrown error or a refused reply: the service's own
   * message as it stands, else a fixed Chinese line (`failureMessage`); never empty.
   */
  static showFailure(failure: unknown): void {
    CommonUtil.showAlerDialog(failureMessage(failure));
  }

  /**
   * The unfollow confirmation "是否取消关注", with the caller's buttons in the caller's order. A
   * tap outside does not close it; every button must close it through the handle it is given.
   * The result it was closed with is printed.
   */
  static showTipDialog(_navigation: unknown, actions: readonly DialogAction[]): void {
    uiPort().showModalDialog('是否取消关注', actions, {
      onClose: (result) => debugPrint(result),
    });
  }

  /**
   * True when the text after the last "." (the whole text without one) is a video extension,
   * whatever its letter case: a phone names its videos "IMG_0001.MOV".
   */
  static isVideo(path: string): boolean {
    const pieces = path.split('.');
    return VIDEO_EXTENSIONS.has(pieces[pieces.length - 1].toLowerCase());
  }

  /**
   * Joins with ",". An element met while the result is still empty replaces it, so empty texts at
   * the front leave no comma while a later empty text leaves two commas side by side.
   */
  static stringFromArr(list: readonly unknown[]): string {
    let result = '';
    for (const element of list) {
      result = result === '' ? String(element) : `${result},${String(element)}`;
    }
    return result;
  }
}
