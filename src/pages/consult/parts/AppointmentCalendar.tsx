/*
 * Draws groups of days and reports taps by position, holding no selection of its own.
 * AppointmentCalendar walks the groups and gives the non-empty ones to DateRow, which calls onTap.
 * A tap changes the picture only when the parent passes new select flags.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

import { type Calendar, type CalendarDay, weekChar } from './calendar';

/**
 * Both numbers are zero-based positions in the calendar prop, and empty groups count: with [[],
 * [a, b]], tapping b calls onTap(1, 1).
 */
type DayTap = (group: number, index: number) => void;

/** One group's row of days side by side in equal widths (`_createDate`). */
function DateRow({
  days,
  group,
  onTap,
}: {
  days: readonly CalendarDay[];
  group: number;
  onTap: DayTap;
}) {
  // Days share the width by their number, so a group of 7 gets sevenths and one of 3 gets thirds;
  // short groups are not padded. A day without a number shows a blank cell that still takes taps.
  return (
    <View style={styles.days}>
      {days.map((day, index) => (
        <Pressable
          key={index}
          style={styles.day}
          onPress={() => onTap(group, index)}
          accessibilityRole="button"
          aria-selected={day.select}
          testID={`calendar-day-${group}-${index}`}
        >
          <Text style={styles.week}>{weekChar(day)}</Text>
          <View style={[styles.cell, day.select && styles.cellSelected]}>
            <Text style={[styles.dayText, day.select && styles.dayTextSelected]}>
              {day.day ?? ''}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The calendar (`_createCalendar`): per non-empty group a month header between two thin lines,
 * then its days; an empty group is an empty line.
 */
export function AppointmentCalendar({ calendar, onTap }: { calendar: Calendar; onTap: DayTap }) {
  // The length check must come before days[0] is read. The header takes its month from the first
  // day alone, so a moth of 5 heads the whole group with "5月".
  return (
    <View testID="appointment-calendar">
      {calendar.map((days, group) =>
        days.length === 0 ? (
          <View key={group} style={styles.empty} />
        ) : (
          <View key={group}>
            <View style={styles.header}>
              <View style={styles.line} />
              <Text style={styles.month} testID="calendar-month">{`${days[0].moth ?? ''}月`}</Text>
              <View style={styles.line} />
            </View>
            <DateRow days={days} group={group} onTap={onTap} />
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The selected styles stand later in the style arrays, so their colours override the white cell
 * and dark text.
 */
const styles = StyleSheet.create({
  empty: { height: setHeight(20) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: setWidth(35),
    marginTop: setHeight(30),
  },
  line: { flex: 1, height: 1, backgroundColor: Theme.divider },
  month: { marginHorizontal: setWidth(20), fontSize: setSp(26), color: Theme.text },
  days: { flexDirection: 'row', paddingHorizontal: setWidth(20), marginTop: setHeight(20) },
  day: { flex: 1, alignItems: 'center' },
  week: { fontSize: setSp(24), color: Theme.textGrey },
  cell: {
    marginTop: setHeight(12),
    width: setWidth(60),
    height: setWidth(60),
    borderRadius: setWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.white,
  },
  cellSelected: { backgroundColor: Theme.accent },
  dayText: { fontSize: setSp(28), color: Theme.textBlack },
  dayTextSelected: { color: Theme.white },
});
