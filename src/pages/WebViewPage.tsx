import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { CommonUtil } from '@/utils/CommonUtil';
import { type PageProps, push } from '@/utils/navigation';
import { debugPrint } from '@/utils/Redact';
import { setHeight } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { isWebAddress } from '@/utils/WebAddress';
import { BaseAppbar } from '@/widget/bar/BaseAppbar';
import { IconFont } from '@/widget/bar/IconFont';
import { useShareSheet } from '@/widget/overlay/ShareSheet';
import { useCommentSheet } from '@/widget/form/useCommentSheet';
import { type PhoneSettings, WebFrame } from '@/widget/web/WebFrame';

import { ownUserId, sendComment } from './evaluation/commentRequests';
import { CommentBar } from './parts/CommentBar';
import { useCommentCount } from './parts/useCommentCount';

/** How long a main-frame load may take before the page gives up on it (ms). */
export const ARTICLE_LOAD_TIMEOUT = 15_000;

/**
 * The page's sandbox in the browser: scripts alone. The page runs as an origin of its own, so it
 * cannot read the app's storage (the session token) or cookies, and it cannot move the app's
 * window, open pop-ups, send forms or go full screen.
 */
const ARTICLE_SANDBOX = 'allow-scripts';

/** On phones scripts run; media and link previews wait for the user. */
const ARTICLE_PHONE: PhoneSettings = {
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserAction: true,
  allowsLinkPreview: false,
};

/**
 * Whether the push transition of the page has ended. Phones make the web view only then, so the
 * slide stays smooth and a page closed while it slides in never loads; the browser has no slide.
 */
function useTransitionDone(navigation: PageProps<'WebViewPage'>['navigation']): boolean {
  const [done, setDone] = useState(Platform.OS === 'web');
  useEffect(() => {
    if (done) return;
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) setDone(true);
    });
  }, [navigation, done]);
  return done;
}

/**
 * The in-app page for a web address (articles, banners, notices, live items): the page under
 * the app bar with its share button, a spinner while a page loads (the failure line once a load
 * has taken too long), and unless `hideComments` the comment bar, whose comments are filed
 * under `id`.
 */
export function WebViewPage({ navigation, route }: PageProps<'WebViewPage'>) {
  const { title, url, id, imageUrl, hideComments } = route.params;
  // Only a web address gets a view; anything else shows an empty page, and no spinner.
  const loadable = isWebAddress(url);
  const created = useTransitionDone(navigation);
  const { count, _getEvaluate } = useCommentCount(id, !hideComments);
  const [userId] = useState(ownUserId);
  const openSheet = useCommentSheet();
  const { _shareBottom } = useShareSheet();

  useEffect(() => debugPrint(url), [url]);

  // A comment that is refused or fails is toasted and comes back in a new sheet.
  const _submitEvaluate = (text: string) => sendComment(text, id, userId);
  const accepted = () => {
    CommonUtil.showAlerDialog('评论成功');
    _getEvaluate();
  };

  const onInput = () => {
    if (!CommonUtil.isLogin()) {
      CommonUtil.skipLogin(navigation);
      return;
    }
    openSheet(_submitEvaluate, accepted);
  };

  const share = (
    <Pressable
      onPress={() => _shareBottom({ title, description: title, link: url, imageUrl })}
      style={styles.action}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="分享"
      testID="app-bar-share"
    >
      <IconFont code={0xe60a} size={setHeight(40)} color={Theme.accent} />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="WebViewPage">
      <BaseAppbar navigation={navigation} title={title} isBack isMessage={false} action={share} />
      <View style={styles.body}>
        {loadable ? (
          // A load that never ends gives way to the failure line; the comment bar stays above it.
          <WebFrame
            url={url}
            spinner="each-load"
            timeout={ARTICLE_LOAD_TIMEOUT}
            ready={created}
            phone={ARTICLE_PHONE}
            sandbox={ARTICLE_SANDBOX}
            title="article"
            testID="article-web-view"
            spinnerTestID="article-spinner"
            retryTestID="article-retry"
          />
        ) : null}
        {hideComments ? null : (
          <CommentBar
            count={count}
            onInput={onInput}
            onComments={() => push(navigation, 'ArticleEvaluationListPage', { id })}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1 },
  action: {
    height: '100%',
    minWidth: setHeight(105),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
