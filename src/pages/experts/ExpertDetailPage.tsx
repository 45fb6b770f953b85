import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { type PageProps, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { baseAppbar } from '@/widget/bar/BaseAppbar';

import { loadProfileRecords } from './expertRequests';
import { APPOINTMENT_ROUTE, chooseForAppointment } from './parts/appointment';
import { type ConsultKind, ConsultKindRow, ConsultKindSheet } from './parts/ConsultKind';
import { ExpertHead } from './parts/ExpertHead';
import { ExpertTabs, loadExpertTabs } from './parts/ExpertTabs';
import { type ProfileStore, useExpertDetail, useProfile } from './useExpertDetail';

/** What the ask button does in each consultation mode. */
export type AskAction = 'compose' | 'appointment' | 'choose-kind';

/**
 * "image_text" (choosing an expert for a question) composes at once, "appointment" (choosing one
 * for a phone appointment) hands the expert back; any other mode, none included, offers the kinds.
 */
export function askAction(mode: string | null | undefined): AskAction {
  if (mode === 'image_text') return 'compose';
  if (mode === 'appointment') return 'appointment';
  return 'choose-kind';
}

/**
 * One expert's profile: who the expert is, score and counts, evaluation tags with the latest
 * evaluations, the latest answered questions; following, and asking the expert by mode.
 */
export function ExpertDetailPage({ navigation, route }: PageProps<'ExpertDetailPage'>) {
  const { id, mode } = route.params;
  const detail = useExpertDetail(id);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const { store, _follow, _cancelFollow } = detail;

  // After the page's first frame, while its requests are out, the modules that reading the replies
  // and drawing the tabs need are loaded, so a reply's frame does not wait for them (at 4× the
  // bench's profile figure is about 3% lower with it; see bench/README.md).
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadProfileRecords();
        loadExpertTabs();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  /** A tap that needs an account: the sign-in page for a signed-out user. */
  const signedIn = useCallback(() => {
    if (CommonUtil.isLogin()) return true;
    CommonUtil.skipLogin(navigation);
    return false;
  }, [navigation]);

  const onFollow = useCallback(() => {
    if (!signedIn()) return;
    if (store.get().followed) return void _cancelFollow();
    const userId = CommonUtil.getUserInfo()?.id;
    // A session without a cached user record cannot name the follower: sign in again.
    if (typeof userId === 'string') void _follow(userId);
    else CommonUtil.skipLogin(navigation);
  }, [signedIn, store, _follow, _cancelFollow, navigation]);

  const openKinds = useCallback(() => {
    if (signedIn()) setSheetOpen(true);
  }, [signedIn]);
  const onAllEvaluations = useCallback(
    () => push(navigation, 'EvaluationListPage', { id }),
    [navigation, id],
  );
  const onAllQuestions = useCallback(
    () => push(navigation, 'ExpertHistoryConsultPage', { id }),
    [navigation, id],
  );
  const onQuestion = useCallback(
    (consult: ConsultDataModel) =>
      push(navigation, 'PubConsultDetailPage', {
        id: consult.id ?? '',
        expertId: consult.transactId ?? '',
      }),
    [navigation],
  );

  const compose = () => push(navigation, 'ImageTextConsultPage', { id, isAgain: false });

  const _jumpDisclaimer = (kind: ConsultKind) => {
    if (kind === 'image_text') compose();
    else push(navigation, APPOINTMENT_ROUTE, { id });
  };

  const _consultBtn = () => {
    const action = askAction(mode);
    if (action === 'compose') compose();
    else if (action === 'appointment') chooseForAppointment(navigation, id);
    else if (signedIn()) setSheetOpen(true);
  };

  const buttonTop =
    Dimensions.get('window').height -
    UiUtil.getSafeTopPadding() -
    setWidth(240) -
    UiUtil.getSafeBottomPadding();

  // The page itself is drawn again only by its own state (the sheet), not by the replies.
  const appBar = useMemo(() => baseAppbar(navigation, '', true, true), [navigation]);

  return (
    <View style={styles.page} testID="ExpertDetailPage">
      {appBar}
      <View style={styles.body}>
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          testID="expert-detail-scroll"
        >
          <ExpertHead store={store} onFollow={onFollow} />
          {mode == null ? <ConsultKindRow onOpen={openKinds} /> : null}
          <ExpertTabs
            store={store}
            onChip={detail.chooseChip}
            onAllEvaluations={onAllEvaluations}
            onAllQuestions={onAllQuestions}
            onQuestion={onQuestion}
          />
        </ScrollView>
        <Pressable
          style={[styles.ask, { top: buttonTop }]}
          onPress={_consultBtn}
          testID="ask-expert"
        >
          <AskText store={store} />
        </Pressable>
      </View>
      {/* At the page root, so the sheet covers the app bar too. */}
      {sheetOpen ? <ConsultKindSheet onClose={closeSheet} onChoose={_jumpDisclaimer} /> : null}
    </View>
  );
}

/** The ask button's text, with the expert's name once the profile reply is in. */
const AskText = memo(function AskText({ store }: { store: ProfileStore }) {
  const name = useProfile(store, (data) => data.expert.realName);
  return <Text style={styles.askText}>{`向${name ?? ''}专家提问`}</Text>;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1 },
  content: { paddingBottom: 70 },
  ask: {
    position: 'absolute',
    left: setWidth(35),
    right: setWidth(35),
    height: setHeight(88),
    borderRadius: setHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.accent,
  },
  askText: { fontSize: setSp(32), fontWeight: 'bold', color: Theme.white },
});
