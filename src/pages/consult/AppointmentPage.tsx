/*
 * Joins three independent choices into the parameters of the confirmation page. The loaded
 * calendar also carries the mark of the lit day, the chosen day and slot are local state, and the
 * expert's id comes from a hook that starts with the route's id. A tap on a day runs through
 * onDay, which changes mark and choice together, and `ready` then decides whether "下一步" can be
 * pressed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonUtil } from '@/utils/CommonUtil';
import { type PageProps, push } from '@/utils/navigation';
import { setHeight, setSp } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { useLoad } from '@/widget/load/useLoad';

import { AppointmentCalendar } from './parts/AppointmentCalendar';
import { ExpertChoice, TimeSlots, WideButton } from './parts/AppointmentRows';
import { _getCalendar, type Calendar, dayText, isBookable, selectOnly } from './parts/calendar';
import { useAppointmentExpert } from './parts/useAppointmentExpert';

/** The chosen day, as the confirmation takes it. */
type ChosenDay = { dateString: string; dayText: string; week: string };

/**
 * An empty dateString stands for "no day chosen"; it is the field `ready` tests.
 */
const NO_DAY: ChosenDay = { dateString: '', dayText: '', week: '' };

/**
 * The first phone-appointment page, always on the route "/appointmentPage": a bookable day of
 * the service's calendar, a time slot and an expert lead to the confirmation. Nothing is booked.
 */
export function AppointmentPage({ navigation, route }: PageProps<'/appointmentPage'>) {
  const id = useAppointmentExpert(navigation, route.params?.id);
  // A failed load is printed and leaves the empty calendar, on which no day can be chosen.
  const calendarLoad = useLoad(_getCalendar, []);
  const calendar: Calendar = calendarLoad.data ?? [];
  const [chosen, setChosen] = useState<ChosenDay>(NO_DAY);
  const [slot, setSlot] = useState('');

  // The two numbers index the calendar directly, so they must come from the one being drawn. A tap
  // on 4 January gives the dayText "1月4日".
  const onDay = (group: number, index: number) => {
    const day = calendar[group][index];
    // Returning before any state changes leaves the earlier day both lit and chosen.
    if (!isBookable(day)) {
      CommonUtil.showAlerDialog('不可预约休息日', { fontSize: 16, durationMs: 1000 });
      return;
    }
    // The mark lives in the loaded data and the choice in `chosen`. Both must change in the same
    // tap, or the page would light one day and pass on another.
    calendarLoad.setData(() => selectOnly(calendar, group, index));
    setChosen({ dateString: day.dateString ?? '', dayText: dayText(day), week: day.week ?? '' });
  };

  // A day that the service merely marks as selected does not count here, as `chosen` is filled by
  // a tap alone.
  const ready = chosen.dateString !== '' && slot !== '' && id !== undefined;
  const _btn = () => {
    // Narrows `id` to a defined value for the parameters, which `ready` cannot do inside this
    // function.
    if (id === undefined) return;
    push(navigation, 'AppointmentSecPage', { slot, ...chosen, id });
  };

  return (
    <View style={styles.page} testID="AppointmentPage">
      {baseAppbar(navigation, '在线咨询', true, true)}
      <ScrollView style={styles.body} testID="appointment-scroll">
        <Text style={styles.note}>仅可预约未来七天 专家会在预约时间联系你</Text>
        <AppointmentCalendar calendar={calendar} onTap={onDay} />
        <ExpertChoice
          chosen={id !== undefined}
          onChoose={() => push(navigation, 'ExpertsPage', { mode: 'appointment' })}
        />
        <TimeSlots chosen={slot} onChoose={setSlot} />
        <WideButton text="下一步" enabled={ready} onPress={_btn} testID="appointment-next" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1 },
  note: {
    textAlign: 'center',
    marginTop: setHeight(30),
    fontSize: setSp(24),
    color: Theme.textGrey,
  },
});
