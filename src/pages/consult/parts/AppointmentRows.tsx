/*
 * Draws the parts of an appointment form: the list of time slots, the row that leads to choosing
 * an expert, and a wide button. None of them keeps state. The caller passes in the current choice,
 * a tap reports through a callback, and the display changes once the caller passes a new value
 * back. A slot's text is the value that travels both ways: from the slot lists through `TimeSlots`
 * and `SlotRow` to `onChoose`, and back in as `chosen`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { IconFont } from '@/widget/bar/IconFont';

/** The fixed time slots, by section. */
export const MORNING_SLOTS = ['9:00-12:00'] as const;
/**
 * Each string is at once the label, the React key, part of the test ID and the value given to
 * `onChoose`, so rewording a slot also changes what callers receive. Texts within one list must
 * stay distinct.
 */
export const AFTERNOON_SLOTS = ['14:00-16:00', '16:00-18:00'] as const;

/** A thin divider. */
export function lineWiget() {
  return <View style={styles.divider} />;
}

/** A section's grey title band. */
function _title(text: string) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

type SlotProps = { slot: string; chosen: string; onChoose: (slot: string) => void };

/** One slot row (`_selectTime`): the slot centred, the check glyph after it when chosen. */
function SlotRow({ slot, chosen, onChoose }: SlotProps) {
  // Selection is an exact string match. With `chosen` at '14:00-16:00' the first afternoon row
  // gets the check; a string that equals no slot leaves every row unchecked.
  const selected = slot === chosen;
  return (
    <Pressable
      style={styles.slot}
      onPress={() => onChoose(slot)}
      accessibilityRole="button"
      aria-selected={selected}
      testID={`time-slot-${slot}`}
    >
      <Text style={styles.slotText}>{slot}</Text>
      {selected ? (
        <View testID="time-slot-check">
          <IconFont code={0xe613} size={setSp(30)} color={Theme.accent} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The sections "上午" (`_am`) and "下午" (`_pm`), each afternoon slot followed by a divider. */
export function TimeSlots({
  chosen,
  onChoose,
}: {
  chosen: string;
  onChoose: (slot: string) => void;
}) {
  return (
    <View>
      {_title('上午')}
      {MORNING_SLOTS.map((slot) => (
        <SlotRow key={slot} slot={slot} chosen={chosen} onChoose={onChoose} />
      ))}
      {_title('下午')}
      {AFTERNOON_SLOTS.map((slot) => (
        <View key={slot}>
          <SlotRow slot={slot} chosen={chosen} onChoose={onChoose} />
          {lineWiget()}
        </View>
      ))}
    </View>
  );
}

/**
 * The expert row: "已选择专家" once an expert is chosen (`_havaExpert`), else "选择专家" with
 * "未选择" and the chevron, which open the expert library (`_noExpert`).
 */
export function ExpertChoice({ chosen, onChoose }: { chosen: boolean; onChoose: () => void }) {
  // This branch has no press handler, so once an expert is chosen `onChoose` can't be called from
  // this row.
  if (chosen) {
    return (
      <View style={[styles.expert, styles.expertChosen]} testID="expert-chosen">
        <Text style={styles.expertTitle}>已选择专家</Text>
      </View>
    );
  }
  // The tap target is the right-hand part, widened by `hitSlop`; the title at the left doesn't
  // react.
  return (
    <View style={styles.expert}>
      <Text style={styles.expertTitle}>选择专家</Text>
      <Pressable style={styles.expertOpen} onPress={onChoose} hitSlop={8} testID="choose-expert">
        <Text style={styles.expertNone}>未选择</Text>
        <IconFont code={0xe60c} size={setSp(28)} color={Theme.textGrey} />
      </Pressable>
    </View>
  );
}

/** The wide rounded button; in the accent colour and active only when `enabled`. */
export function WideButton(props: {
  text: string;
  enabled: boolean;
  /**
   * May be left out: an enabled button without it takes the accent colour but does nothing when
   * tapped.
   */
  onPress?: () => void;
  testID: string;
}) {
  const { text, enabled, onPress, testID } = props;
  // `enabled` drives the colour, the handler, the press state and the accessibility state
  // together, so they can't disagree. When it is false, the style array holds `false`, which React
  // Native skips.
  return (
    <Pressable
      style={[styles.button, enabled && styles.buttonEnabled]}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Sizes are computed once, when the module loads. `expertChosen` comes after `expert` in the style
 * array, so its centring replaces 'space-between'. The button's radius of 44 is half its height of
 * 88, which rounds the ends fully; change the two together.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Theme.divider, marginHorizontal: setWidth(35) },
  band: {
    backgroundColor: Theme.background,
    paddingHorizontal: setWidth(35),
    paddingVertical: setHeight(14),
  },
  bandText: { fontSize: setSp(26), color: Theme.textGrey },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: setHeight(90),
  },
  slotText: { fontSize: setSp(28), color: Theme.text, marginRight: setWidth(10) },
  expert: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: setHeight(30),
    marginHorizontal: setWidth(35),
    paddingVertical: setHeight(24),
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Theme.divider,
  },
  expertChosen: { justifyContent: 'center' },
  expertTitle: { fontSize: setSp(28), color: Theme.text },
  expertOpen: { flexDirection: 'row', alignItems: 'center' },
  expertNone: { fontSize: setSp(28), color: Theme.textGrey, marginRight: setWidth(8) },
  button: {
    marginHorizontal: setWidth(35),
    marginVertical: setHeight(50),
    height: setHeight(88),
    borderRadius: setHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.buttonDisabled,
  },
  buttonEnabled: { backgroundColor: Theme.accent },
  buttonText: { fontSize: setSp(32), color: Theme.white },
});
