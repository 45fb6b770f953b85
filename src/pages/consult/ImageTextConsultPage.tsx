/*
 * Collects one question from a chosen expert, typed text, picked media and a voice clip, and hands
 * it to the submit hook. With an `id` in the route the expert is loaded, and the field label in
 * that reply starts a second load for the input hint; without one the page offers the expert list
 * instead. Text and media are state and redraw the page, while the voice path and the key counter
 * are refs that do not. The parts meet in `onSubmit`, which gathers their current values at the
 * press.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
// The gesture system's scroll view yields to the voice slot's press once it records, so sliding
// the finger up to cancel does not scroll the page instead.
import { ScrollView } from 'react-native-gesture-handler';

import { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import { getExpertDetail } from '@/pages/experts/expertRequests';
import { photoLibrary } from '@/platform/photo_library';
import { CommonUtil } from '@/utils/CommonUtil';
import { type PageProps, push } from '@/utils/navigation';
import { debugPrint } from '@/utils/Redact';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { loadingCircleWithText } from '@/widget/loading/LoadingCircleWithText';
import { Record } from '@/widget/media/Record';
import { useLoad } from '@/widget/load/useLoad';

import { getFormInfo } from './composeRequests';
import { _editMessage } from './parts/EditMessage';
import { _expertInfo, _noExpert } from './parts/ExpertRow';
import { type PickedEntry, useConsultSubmit } from './useConsultSubmit';

/** The most pictures and videos one pick gives. */
const PICK_MAX = 3;

/**
 * The picture-and-text question to one expert: the expert's card (or the choice of one), the
 * question with a hint from the expert's field, pictures and videos, a voice clip, "提交".
 */
export function ImageTextConsultPage({ navigation, route }: PageProps<'ImageTextConsultPage'>) {
  const { id, isAgain, consultId } = route.params;
  // The expert, then the hint of the expert's field; a failure leaves the page as it is.
  const expert = useLoad(() => getExpertDetail(id ?? ''), [id], { enabled: id !== undefined });
  const fieldLabel = expert.data?.fieldLabel;
  // The label is undefined until the expert reply is in, which keeps this load disabled; the
  // `[fieldLabel]` dependency then ties the hint to that expert's field.
  const hint = useLoad(() => getFormInfo(fieldLabel ?? ''), [fieldLabel], {
    enabled: fieldLabel !== undefined,
  });
  // The card gets an empty model while there is no data, so it can render before the reply or
  // without one.
  const expertInfo = expert.data ?? ExpertInfoDataModel.empty();
  const formInfo = hint.data ?? '';
  const [content, setContent] = useState('');
  const [picked, setPicked] = useState<readonly PickedEntry[]>([]);
  const voicePath = useRef('');
  // Counts up across picks and is not lowered by a delete, so a key is not reused: after keys 0,
  // 1, 2 and the removal of 1, the next entry gets 3. The list length would give 2 again.
  const nextKey = useRef(0);
  const { isSubmitting, _submit } = useConsultSubmit(navigation);

  /** One pick of up to three, appended; an asset without a file is left out. */
  const _pick = async () => {
    // Only "denied" stops the pick; any other permission result goes on to the library.
    if ((await photoLibrary.requestPermission()) === 'denied') return;
    const assets = await photoLibrary.pick({ max: PICK_MAX });
    if (assets === null) return;
    const added: PickedEntry[] = [];
    for (const asset of assets) {
      // A rejected file becomes null, so one unreadable asset costs only itself and not the whole
      // pick. Awaiting the files one by one keeps the order of the pick.
      const file = await asset.file().catch(() => null);
      if (file === null) continue;
      added.push({ key: nextKey.current++, asset, file, isVideo: CommonUtil.isVideo(file.name) });
    }
    // The updater form matters because the awaits above take time: it appends to the list as it is
    // now, so an entry deleted meanwhile does not come back.
    setPicked((shown) => {
      const all = [...shown, ...added];
      debugPrint(
        '选择照片路径:',
        all.map((entry) => entry.file.uri),
      );
      return all;
    });
  };

  const onDelete = (index: number) =>
    setPicked((shown) => shown.filter((_entry, at) => at !== index));

  const onPreview = (index: number) => {
    const entry = picked[index];
    if (!entry) return;
    debugPrint(entry.isVideo);
    if (entry.isVideo) {
      push(navigation, 'VideoPlayWidget', { url: entry.file.uri, isNetwork: false });
      return;
    }
    // The preview gets photos only, so the index must be found again in the shorter list. With
    // photo a, video b, photo c, a press on index 2 gives the images [a, c] and the initial index
    // 1.
    const imagePaths = picked.filter((shown) => !shown.isVideo).map((shown) => shown.file.uri);
    debugPrint('previewImg--', imagePaths);
    push(navigation, 'PhotoPreview', {
      initialIndex: Math.max(0, imagePaths.lastIndexOf(entry.file.uri)),
      isNetwork: false,
      images: imagePaths,
    });
  };

  /** The recorder's callback: the accepted clip's path, or "" once it is deleted; no redraw. */
  const getFilePath = (path: string) => {
    voicePath.current = path;
  };

  // An expert and some text are both required; pictures or a clip alone leave the button disabled.
  const enabled = id !== undefined && content.length > 0;
  const onSubmit = () =>
    void _submit({ id, isAgain, consultId, content, picked, voicePath: voicePath.current });

  const _submitBtn = (
    <Pressable
      style={[styles.submit, { backgroundColor: enabled ? Theme.accent : Theme.buttonDisabled }]}
      disabled={!enabled}
      onPress={onSubmit}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="submit-question"
    >
      <Text style={styles.submitText}>提交</Text>
    </Pressable>
  );

  // "handled" lets a button take a tap while the keyboard is open, and the outer Pressable closes
  // the keyboard on taps its children do not take. `accessible={false}` keeps it from merging its
  // children into one element for screen readers.
  return (
    <View style={styles.page} testID="ImageTextConsultPage">
      {baseAppbar(navigation, '在线咨询', true, true)}
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
            {id === undefined
              ? _noExpert({
                  onChoose: () => push(navigation, 'ExpertsPage', { mode: 'image_text' }),
                })
              : _expertInfo({ expert: expertInfo })}
            <_editMessage
              formInfo={formInfo}
              content={content}
              onContent={setContent}
              picked={picked}
              onPick={() => void _pick()}
              onDelete={onDelete}
              onPreview={onPreview}
            />
            <View style={styles.audio} testID="audio-slot">
              <Record onRecorded={getFilePath} />
            </View>
            {_submitBtn}
          </Pressable>
        </ScrollView>
        {isSubmitting ? loadingCircleWithText('提交中...') : null}
      </View>
    </View>
  );
}

/**
 * Both `flexGrow` entries stretch the content to the full height, so a tap below a short form
 * still closes the keyboard. The submit radius of 44 is half its height of 88, which gives round
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingBottom: setHeight(60) },
  audio: { backgroundColor: Theme.white },
  submit: {
    marginTop: setHeight(60),
    marginHorizontal: setWidth(35),
    height: setHeight(88),
    borderRadius: setHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: setSp(32), fontWeight: 'bold', color: Theme.white },
});
