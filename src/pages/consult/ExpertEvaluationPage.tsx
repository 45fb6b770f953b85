/*
 * Collects a star rating, tags, a text and an anonymity choice for one expert, and submits them in
 * two requests. The expert and the tags load independently, and the form can be drawn before
 * either arrives. Selecting a tag is recorded twice: as a flag on the loaded tag, which drives the
 * drawing, and as digits in `labelIds`, which drive what is sent. `_submit` builds the body from
 * the current state and hands it to the `submit` action, which saves, finishes and, if both
 * succeed, moves on to the success page.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LableList } from '@/model/evaluation/EvaluationTagModel';
import { ExpertInfoDataModel } from '@/model/experts/ExpertInfoModel';
import { getExpertDetail } from '@/pages/experts/expertRequests';
import { type PageProps, push } from '@/utils/navigation';
import { idAsInteger } from '@/utils/record';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { IconFont } from '@/widget/bar/IconFont';
import { keepsItsTaps } from '@/widget/form/TextFields';
import { useAction } from '@/widget/load/useAction';
import { useLoad } from '@/widget/load/useLoad';

import {
  type EvaluationBody,
  finishConsult,
  getEvaluationTags,
  saveEvaluation,
} from './evaluationRequests';

/**
 * Metro resolves `require` for assets while bundling, so both paths must stay literal strings.
 */
const STAR = require('../../../assets/images/star.png');
const NO_STAR = require('../../../assets/images/k_star.png');

/** The text under the stars, by star index. */
export const SATISFACTION = ['非常不满意', '不满意', '基本满意', '满意', '非常满意'] as const;

/**
 * The tag's id as the whole number that "labelId" carries, digit for digit; its digits serve as
 * the key of the selection. An id that is no decimal whole number has none and is never sent.
 */
function tagNumber(tag: LableList): string | null {
  // Kept as text because an id such as 1796444800000000901 would lose its last digits as a
  // JavaScript number. "7" gives "7", while "lb03" gives null.
  return idAsInteger(tag.id)?.toString() ?? null;
}

/**
 * The asker rates the expert who handled a consultation: stars, tags, a free text and whether to
 * stay anonymous. The evaluation is saved, then the consultation is finished, then the success
 * screen follows. One run at a time; once the evaluation is saved, a new press only retries the
 * finishing request, so the expert never gets the same evaluation twice.
 */
export function ExpertEvaluationPage({ navigation, route }: PageProps<'ExpertEvaluationPage'>) {
  const { id, consultId } = route.params;
  // _getExpertInfo and _getTag, neither waiting for the other; a failure is only printed.
  const expertLoad = useLoad(() => getExpertDetail(id), [id]);
  // The loaded list also carries the `isSelect` flags, which `onTag` writes back through
  // `setData`.
  const tagsLoad = useLoad(getEvaluationTags, []);
  // An empty model stands in while the expert is loading and after a failed load, so the form
  // below needs no separate loading branch and just shows an empty name.
  const expert = expertLoad.data ?? ExpertInfoDataModel.empty();
  const tags = tagsLoad.data ?? [];
  /** The digits of the selected tags, in the order they were last selected. */
  const [labelIds, setLabelIds] = useState<readonly string[]>([]);
  // Index 0 means that the first star is already lit. There is no unrated state: a form submitted
  // untouched carries grade 1.
  const [starIndex, setStarIndex] = useState(0);
  const [text, setText] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  /** The evaluation is saved: a new press only finishes the consultation. */
  const saved = useRef(false);

  // Toggles one tag by its position in the list. The changed tag and the list are both new
  // objects, so React sees the change and redraws the chip. The flag is flipped before the id is
  // looked at: a tag whose id is no whole number still lights up on the screen, but leaves
  // `labelIds` alone.
  const onTag = (index: number) => {
    const tag = tags[index];
    const selected = !tag.isSelect;
    tagsLoad.setData(() => tags.map((t, i) => (i === index ? { ...t, isSelect: selected } : t)));
    const number = tagNumber(tag);
    if (number === null) return;
    // Deselecting removes the digits and selecting appends them. From [A, 7], pressing A gives
    // [7], and pressing A again gives [7, A]. The updater form works on the latest list even if
    // several presses are handled before a render.
    setLabelIds((ids) => {
      if (!selected) return ids.filter((n) => n !== number);
      // Two tags that share the same number leave it in the list once.
      return ids.includes(number) ? ids : [...ids, number];
    });
  };

  // True once the consultation is finished; a refusal or a failure leaves the page as it is.
  const submit = useAction(
    async (body: EvaluationBody) => {
      // A ref and not state: the new value is readable at once by the next run, without waiting
      // for a render, and nothing on the screen depends on it.
      if (!saved.current) {
        // A refused save ends the run before the finishing request, and the flag stays false, so
        // the next press saves again. A save that throws also skips both of the following steps.
        if (!(await saveEvaluation(body))) return false;
        // Set before the finishing request starts. If it were set afterwards, a refused finish
        // would leave it false and the retry would send the evaluation a second time.
        saved.current = true;
      }
      // Uses the consultation's id, while the saved body names the expert through `targetId`.
      return finishConsult(consultId);
    },
    {
      // The action can complete with false, which means that the service refused a step. Without
      // this test such a run would count as a success and open the success page.
      succeeded: (finished) => finished,
      onSuccess: () => push(navigation, 'EvaluationSuccessPage'),
    },
  );

  // Builds the body from the state at the time of the press. The grade is the star index plus one,
  // so the third star, index 2, sends 3. `isAnonymous` is inverted: 0 for a ticked box and 1 for
  // an unticked one. The digits of the tags become whole numbers again, and the filter removes the
  // null that the conversion's type allows. `void` drops the promise because nothing here waits
  // for the run.
  const _submit = () =>
    void submit.run({
      evaluateContent: text,
      evaluateGrade: starIndex + 1,
      isAnonymous: anonymous ? 0 : 1,
      labelId: labelIds.map((n) => idAsInteger(n)).filter((n) => n !== null),
      targetId: id,
    });

  // A tap on an empty part of the column closes the keyboard. That wrapper has
  // `accessible={false}`, because otherwise a screen reader would treat the whole form as one
  // element. With `keyboardShouldPersistTaps="handled"`, a tap on a star or tag acts at once even
  // while the keyboard is open. Each star up to and including `starIndex` is lit, so index 2
  // lights three of the five.
  return (
    <View style={styles.page} testID="ExpertEvaluationPage">
      {baseAppbar(navigation, '专家评价', true, false)}
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.column}>
            <View style={styles.expert}>
              <FadeInImage uri={servicePicture(expert.headPortrait)} style={styles.photo} />
              <Text style={styles.name} testID="evaluation-expert-name">
                {expert.realName ?? ''}
              </Text>
              <View style={styles.heading}>
                <View style={styles.rule} />
                <Text style={styles.headingText}>评价专家</Text>
                <View style={styles.rule} />
              </View>
              <View style={styles.stars}>
                {SATISFACTION.map((_label, p) => (
                  <Pressable
                    key={p}
                    onPress={() => setStarIndex(p)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: p <= starIndex }}
                    testID={`star-${p}`}
                  >
                    <Image source={p <= starIndex ? STAR : NO_STAR} style={styles.star} />
                  </Pressable>
                ))}
              </View>
              <Text style={styles.satisfaction} testID="satisfaction">
                {SATISFACTION[starIndex]}
              </Text>
            </View>
            <View style={styles.tags} testID="evaluation-tags">
              {tags.map((tag, index) => {
                // One colour serves both the border and the label, so a selected chip changes as a
                // whole.
                const colour = tag.isSelect ? Theme.accent : Theme.textGrey;
                // The key joins the id with the position, so missing or repeated ids still give
                // distinct keys. The badge appears for `labelType` 0 alone and follows the
                // selection with its background.
                return (
                  <Pressable
                    key={`${tag.id ?? ''}-${index}`}
                    onPress={() => onTag(index)}
                    style={[styles.chip, { borderColor: colour }]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: tag.isSelect }}
                    testID={`tag-${index}`}
                  >
                    <Text style={[styles.chipText, { color: colour }]}>{tag.labelName ?? ''}</Text>
                    {tag.labelType === 0 ? (
                      <View
                        style={[
                          styles.badge,
                          { backgroundColor: tag.isSelect ? Theme.accent : Theme.divider },
                        ]}
                        testID={`tag-badge-${index}`}
                      >
                        <IconFont code={0xe65e} size={setSp(18)} color={Theme.white} />
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
            <TextInput
              style={styles.input}
              {...keepsItsTaps}
              value={text}
              onChangeText={setText}
              placeholder="其他意见和建议(内容)"
              placeholderTextColor={Theme.textGrey}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              testID="evaluation-content"
            />
            <View style={styles.anonymous}>
              <Pressable
                onPress={() => setAnonymous((value) => !value)}
                style={[styles.box, anonymous ? styles.boxTicked : null]}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: anonymous }}
                testID="evaluation-anonymous"
              >
                {anonymous ? <Text style={styles.tick}>✓</Text> : null}
              </Pressable>
              <Text style={styles.anonymousText}>是否匿名</Text>
            </View>
            <Pressable
              style={styles.submit}
              onPress={_submit}
              accessibilityRole="button"
              testID="evaluation-submit"
            >
              <Text style={styles.submitText}>提交</Text>
            </Pressable>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Chips, the photo and the submit button take a radius of half their height through the same
 * scaling function, for example 88 and 44 for the button, which gives them round ends. The text
 * field grows with its content between its two height limits and keeps its size beyond the upper
 * one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1 },
  column: { paddingHorizontal: setWidth(30), paddingBottom: setHeight(60) },
  expert: { alignItems: 'center', paddingTop: setHeight(40) },
  photo: { width: setWidth(120), height: setWidth(120), borderRadius: setWidth(60) },
  name: { marginTop: setHeight(16), fontSize: setSp(32), fontWeight: 'bold', color: Theme.text },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: setHeight(30) },
  rule: { width: setWidth(120), height: StyleSheet.hairlineWidth, backgroundColor: Theme.divider },
  headingText: { marginHorizontal: setWidth(20), fontSize: setSp(26), color: Theme.darkGrey },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: setHeight(30) },
  star: { width: setWidth(56), height: setWidth(56), marginHorizontal: setWidth(12) },
  satisfaction: { marginTop: setHeight(16), fontSize: setSp(26), color: Theme.accent },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: setHeight(30) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: setWidth(20),
    marginBottom: setHeight(20),
    paddingHorizontal: setWidth(24),
    height: setHeight(56),
    borderWidth: 1,
    borderRadius: setHeight(28),
  },
  chipText: { fontSize: setSp(24) },
  badge: {
    marginLeft: setWidth(8),
    width: setWidth(28),
    height: setWidth(28),
    borderRadius: setWidth(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    minHeight: setHeight(200),
    maxHeight: setHeight(240),
    padding: setWidth(20),
    borderWidth: 1,
    borderColor: Theme.divider,
    borderRadius: setWidth(8),
    fontSize: setSp(26),
    color: Theme.text,
  },
  anonymous: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: setHeight(24),
  },
  box: {
    width: setWidth(34),
    height: setWidth(34),
    borderWidth: 1,
    borderColor: Theme.textGrey,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { borderColor: Theme.accent, backgroundColor: Theme.accent },
  tick: { fontSize: setSp(22), color: Theme.white, lineHeight: setSp(26) },
  anonymousText: { marginLeft: setWidth(10), fontSize: setSp(26), color: Theme.text },
  submit: {
    marginTop: setHeight(60),
    height: setHeight(88),
    borderRadius: setHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.accent,
  },
  submitText: { fontSize: setSp(32), color: Theme.white },
});
