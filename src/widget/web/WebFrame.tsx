import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/utils/WebAddress';
import { LoadFailed } from '@/widget/loading/LoadFailed';

import { FrameSpinner } from './FrameSpinner';
import { FrameView } from './FrameView';
import type { LoadHook, PhoneSettings } from './FrameViewProps';
import { isFramePage } from './framePage';

export type { LoadHook, LoadRequest, PhoneSettings } from './FrameViewProps';

export type WebFrameProps = {
  /** The address the frame opens: a web address, or with `loads` "url" any address of a document. */
  url: string;
  /**
   * Which addresses load on phones. "web" (the default): http and https pages and the empty page.
   * "url": `url` alone and the empty page; in the browser a frame that leaves `url` loads it
   * again. A hook: the caller decides. The frame opens `url` only when it is a web address, or
   * with "url".
   */
  loads?: 'web' | 'url' | LoadHook;
  /**
   * "each-load": the spinner lies over the page at every main-frame load until that load ends,
   * whatever its outcome, and a failure line laid over the page goes when a load ends.
   * "first-load": the page is hidden under the spinner until its first page has loaded; loads
   * after it show no spinner, and a failure closes the page (a tap opens it anew).
   * "none": no spinner; the caller hears of each load's end through `onLoadEnd`.
   */
  spinner: 'each-load' | 'first-load' | 'none';
  /** How long (ms) a load may take before the failure line ends the spinner; none if absent. */
  timeout?: number;
  /** While false the page is not opened yet: the spinner shows and the time-out runs. */
  ready?: boolean;
  onLoadEnd?: () => void;
  phone?: PhoneSettings;
  /** Browser: the frame's sandbox tokens ("" allows nothing). */
  sandbox: string;
  /** Browser: the frame's name for assistive technology. */
  title: string;
  /** Browser: whether the frame's page learns the app's address (it does not by default). */
  sendsReferrer?: boolean;
  testID?: string;
  spinnerTestID?: string;
  retryTestID?: string;
};

const framePageRequest: LoadHook = (request) => isFramePage(request.url);

/**
 * A web page inside a page of the app: the phone's web view or the browser's sandboxed frame,
 * the load hook, the spinner and, with a time-out, the failure line whose tap loads again.
 */
export function WebFrame({
  url,
  loads = 'web',
  spinner,
  timeout,
  ready = true,
  onLoadEnd,
  phone = {},
  sandbox,
  title,
  sendsReferrer = false,
  testID,
  spinnerTestID,
  retryTestID,
}: WebFrameProps) {
  const [loading, setLoading] = useState(spinner !== 'none');
  const [failed, setFailed] = useState(false);
  // "first-load": the first page has loaded and is shown.
  const [shown, setShown] = useState(false);
  // Each main-frame load runs its own time-out; each retry opens a new view.
  const [load, setLoad] = useState(0);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (timeout === undefined || !loading || failed) return;
    const timer = setTimeout(() => setFailed(true), timeout);
    return () => clearTimeout(timer);
  }, [timeout, loading, failed, load, attempt]);

  const hook: LoadHook =
    loads === 'web'
      ? framePageRequest
      : loads === 'url'
        ? (request) => request.url === url || request.url === 'about:blank'
        : loads;
  // A refused navigation leaves the spinner as it is; an allowed one in the main frame raises
  // it, one in a sub-frame takes it down.
  const onLoadRequest: LoadHook =
    spinner === 'each-load'
      ? (request) => {
          const allowed = hook(request);
          if (allowed) {
            setLoading(request.isTopFrame);
            if (request.isTopFrame) setLoad((n) => n + 1);
          }
          return allowed;
        }
      : hook;

  const onLoaded = () => {
    if (spinner !== 'first-load') return;
    setLoading(false);
    setShown(true);
  };
  const onEnd = () => {
    if (spinner === 'each-load') {
      setLoading(false);
      setFailed(false);
    }
    onLoadEnd?.();
  };

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  const opens = ready && (loads === 'url' || isWebAddress(url));
  const closed = failed && spinner === 'first-load';
  return (
    <View style={styles.frame}>
      {opens && !closed ? (
        <FrameView
          key={attempt}
          url={url}
          onLoadRequest={onLoadRequest}
          onLoaded={onLoaded}
          onLoadEnd={onEnd}
          phone={phone}
          sandbox={sandbox}
          title={title}
          sendsReferrer={sendsReferrer}
          keepsUrl={loads === 'url'}
          hidden={spinner === 'first-load' && !shown}
          testID={testID}
        />
      ) : null}
      {loading && !failed ? (
        <FrameSpinner cover={spinner === 'first-load'} testID={spinnerTestID} />
      ) : null}
      {failed ? <LoadFailed onRetry={retry} testID={retryTestID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
