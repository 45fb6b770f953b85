import { useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FieldModel } from '@/model/mine/FieldResModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { type PageProps, pop, popToTop } from '@/utils/navigation';
import { isSuccess } from '@/utils/record';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { BaseAppbar } from '@/widget/bar/BaseAppbar';
import { useAction } from '@/widget/load/useAction';
import { useLoad } from '@/widget/load/useLoad';

import { getAllFields, getMyFields, saveFields } from './fieldRequests';

/** `ids` appended to `chosen`, each id once: an id chosen already keeps its place. */
function appendNew(chosen: readonly string[], ids: readonly string[]): string[] {
  const next = [...chosen];
  for (const id of ids) if (!next.includes(id)) next.push(id);
  return next;
}

/** The cached user's id, "" when there is none. */
function userId(): string {
  const id = CommonUtil.getUserInfo()?.id;
  return typeof id === 'string' ? id : '';
}

const NO_FIELDS: readonly FieldModel[] = [];

/**
 * The interest fields "关注领域": every field as a chip, the user's own chosen at the start, saved
 * all at once with "确定". After a sign-in (`fromLogin` true) the page is a mandatory step: no back
 * arrow, the back key refused (the route turns the back gesture off) and a save returns to the
 * first route. From the profile page a save pops this page, and is sent only once the user's
 * fields have been loaded, so that a save never drops fields the page did not show. A refused
 * load or save toasts the service's message; a failed one is only printed.
 */
export function MineCareField({ navigation, route }: PageProps<'MineCareField'>) {
  const { fromLogin } = route.params;
  const [fieldIds, setFieldIds] = useState<readonly string[]>([]);
  const all = useLoad(getAllFields, [], {
    onData: (reply) => {
      if (!isSuccess(reply)) CommonUtil.showFailure(reply);
    },
  });
  const allFields = all.data !== undefined && isSuccess(all.data) ? all.data.data : NO_FIELDS;
  // The user's own fields join the chips tapped before they came.
  const mine = useLoad(() => getMyFields(userId()), [], {
    onData: (reply) => {
      if (!isSuccess(reply)) {
        CommonUtil.showFailure(reply);
        return;
      }
      const ids = reply.data.map((f) => f.id ?? '');
      setFieldIds((chosen) => appendNew(chosen, ids));
    },
  });
  const myLoaded = mine.data !== undefined && isSuccess(mine.data);
  // A new try for the user's fields: one at a time, and none while their load runs.
  const askMine = useAction(() => mine.reload());
  const save = useAction(() => saveFields([...fieldIds], userId()), {
    // The page goes away: a tap in the moment before it has gone sends nothing more.
    busyAfterSuccess: true,
    onSuccess: () => {
      if (fromLogin) popToTop(navigation);
      else pop(navigation);
    },
    onRefusal: (reply) => CommonUtil.showFailure(reply),
  });

  // The mandatory step takes the back key and does nothing with it.
  useEffect(() => {
    if (!fromLogin) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [fromLogin]);

  const toggle = (id: string) =>
    setFieldIds((chosen) =>
      chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id],
    );

  const _button = () => {
    if (fromLogin || myLoaded) void save.run();
    else if (mine.status !== 'loading') void askMine.run();
  };

  return (
    <View style={styles.page} testID="MineCareField">
      <BaseAppbar navigation={navigation} title="关注领域" isBack={!fromLogin} isMessage={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.headline}>选择你感兴趣的领域</Text>
        <Text style={styles.hint}>可随时前往个人资料页调整</Text>
        <View style={styles.chips}>
          {allFields.map((f, index) => {
            const id = f.id ?? '';
            const chosen = fieldIds.includes(id);
            return (
              <Pressable
                key={`${id}-${index}`}
                style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
                onPress={() => toggle(id)}
                accessibilityState={{ selected: chosen }}
                testID={`field-chip-${id}`}
              >
                <Text style={chosen ? styles.chipTextOn : styles.chipTextOff}>
                  {f.fieldName ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable style={styles.button} onPress={_button} testID="field-save">
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { paddingHorizontal: setWidth(30), paddingBottom: setHeight(60) },
  headline: {
    marginTop: setHeight(60),
    textAlign: 'center',
    fontSize: setSp(40),
    color: Theme.text,
  },
  hint: {
    marginTop: setHeight(20),
    textAlign: 'center',
    fontSize: setSp(26),
    color: Theme.textGrey,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: setHeight(50),
    marginBottom: setHeight(40),
  },
  chip: {
    marginRight: setWidth(20),
    marginBottom: setHeight(24),
    paddingHorizontal: setWidth(30),
    height: setHeight(64),
    borderRadius: setHeight(32),
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: Theme.accent, borderColor: Theme.accent },
  chipOff: { backgroundColor: Theme.white, borderColor: Theme.chipBorder },
  chipTextOn: { fontSize: setSp(28), color: Theme.white },
  chipTextOff: { fontSize: setSp(28), color: Theme.textGrey },
  button: {
    height: setHeight(90),
    borderRadius: setHeight(8),
    backgroundColor: Theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSp(32), color: Theme.white },
});
