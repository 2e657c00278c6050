/*
 * Shows a modal month calendar on which a start day and an end day are tapped, then hands the
 * range to the caller or cancels. The outer component mounts the calendar only while visible, so
 * the picked days and the shown month live for one opening. Taps change the start and end held in
 * state, and the grid, the header and the Confirm button are derived from them on each render.
 * Days are compared as local midnights throughout, which is why incoming dates are cut to the
 * start of their day first.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { format } from '../dateFormat';
import { inkOn, palette, useAppTheme } from '../theme';
import Ionicons from './Ionicons';
import { TouchArea } from './TouchArea';

/**
 * The start must not come after the end: taps keep that order, while an initial range is taken as
 * given.
 */
interface PickedRange {
  start: Date;
  end: Date;
}

export interface DateRangePickerProps {
  /**
   * The picker never hides itself; the caller has to clear this after onConfirm or onCancel.
   */
  visible: boolean;
  /** The range shown when the picker opens. */
  initialRange: PickedRange;
  /** The first and the last day that may be picked. */
  first: Date;
  /**
   * Inclusive, and its time of day is ignored: a last day given as May 10, 15:00 still offers the
   * whole of May 10.
   */
  last: Date;
  /**
   * Both dates arrive as local midnights, so the end is the beginning of the last day; a caller
   * that needs that day's data must extend it.
   */
  onConfirm: (range: PickedRange) => void;
  /**
   * Called by the Cancel button and by the modal's own close request, such as Android's back
   * button.
   */
  onCancel: () => void;
}

/**
 * The order must match the Sunday-first weeks of monthGrid. S and T occur twice, so the letters
 * cannot serve as React keys and the index is used.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** The six weeks (Sunday first) that show the month of `month`. */
function monthGrid(month: Date): Date[][] {
  // For May 2024, whose first day is a Wednesday, this is Sunday, April 28, and the 42 days run to
  // June 8.
  const firstShown = startOfWeek(startOfMonth(month));
  // Six rows are needed when a 31-day month starts on a Saturday: 6 leading days and 31 of its own
  // make 37, more than five weeks hold. A fixed count also keeps the card's height the same from
  // month to month. addDays steps by calendar day, so a clock change does not shift the midnights.
  return Array.from({ length: 6 }, (_, week) =>
    Array.from({ length: 7 }, (__, day) => addDays(firstShown, week * 7 + day)),
  );
}

/** The name of a day as the picker's buttons carry it: "May 1, 2024". */
export function dayLabel(day: Date): string {
  return format(day, 'MMMM d, y');
}

/**
 * A range of days picked on a month calendar: the first tap sets the start, the second the end (a
 * tap before the start begins again there), and "Confirm" hands the range over. Plain React Native,
 * so it works alike in jest, in the browser and on the phone. It is mounted anew at each opening, so
 * it starts from `initialRange` every time.
 */
export function DateRangePicker(props: DateRangePickerProps) {
  return (
    <Modal transparent visible={props.visible} animationType="none" onRequestClose={props.onCancel}>
      {props.visible ? <RangeCalendar {...props} /> : null}
    </Modal>
  );
}

function RangeCalendar({ initialRange, first, last, onConfirm, onCancel }: DateRangePickerProps) {
  const theme = useAppTheme();
  // Grid days are midnights. Were the first day kept at 15:00, its own cell would count as before
  // it and could not be picked.
  const firstDay = startOfDay(first);
  const lastDay = startOfDay(last);
  // The initial range is read once per mount, so a new initialRange passed while the picker is
  // open does not disturb the days already tapped.
  const [start, setStart] = useState(() => startOfDay(initialRange.start));
  // Null means the start is picked and the end is still awaited; Confirm is disabled during that
  // time.
  const [end, setEnd] = useState<Date | null>(() => startOfDay(initialRange.end));
  // The month where the range ends: today's for a range up to now, the picked range's own otherwise.
  const [month, setMonth] = useState(() => startOfMonth(initialRange.end));

  // The shown month is held as its first day. With May 1 shown, a first day of April 30 allows
  // going back, while May 1 or May 10 does not.
  const canGoBack = isAfter(month, firstDay);
  // The next month must contain at least one day up to the last. With May shown, June 1 is
  // compared with the day after the last: a last day of May 31 gives June 1 and stops, June 1
  // gives June 2 and allows the step.
  const canGoForward = isBefore(addMonths(month, 1), addDays(lastDay, 1));

  const tapDay = (day: Date) => {
    // A complete range also restarts here, so the first tap after opening sets a new start. From
    // May 1 to 10, tapping May 5 leaves May 5 open-ended, tapping May 3 moves the start there, and
    // tapping May 3 again makes a one-day range.
    if (end !== null || isBefore(day, start)) {
      setStart(day);
      setEnd(null);
    } else {
      setEnd(day);
    }
  };

  const inRange = (day: Date) => end !== null && !isBefore(day, start) && !isAfter(day, end);

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityViewIsModal>
        <View style={[styles.header, { backgroundColor: theme.primary }]}>
          <Text style={[styles.headerCaption, { color: theme.onPrimary }]}>Select range</Text>
          <Text style={[styles.headerRange, { color: theme.onPrimary }]}>
            {format(start, 'MMM d, y') + ' – ' + (end === null ? 'End date' : format(end, 'MMM d, y'))}
          </Text>
        </View>
        <View style={styles.monthRow}>
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            disabled={!canGoBack}
            onPress={() => setMonth(addMonths(month, -1))}
            style={styles.arrow}
          >
            <Ionicons name="chevron-back" size={20} color={canGoBack ? palette.text : palette.border} />
          </TouchArea>
          <Text accessibilityRole="header" style={styles.monthName}>
            {format(month, 'MMMM y')}
          </Text>
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel="Next month"
            disabled={!canGoForward}
            onPress={() => setMonth(addMonths(month, 1))}
            style={styles.arrow}
          >
            <Ionicons name="chevron-forward" size={20} color={canGoForward ? palette.text : palette.border} />
          </TouchArea>
        </View>
        <View style={styles.week}>
          {WEEKDAYS.map((name, index) => (
            <Text key={index} style={[styles.cell, styles.weekday]}>
              {name}
            </Text>
          ))}
        </View>
        {monthGrid(month).map((week) => (
          <View key={week[0]!.toISOString()} style={styles.week}>
            {week.map((day) => {
              // Days of the neighbouring months become empty cells, not omitted ones, so the
              // columns stay under their weekday letters.
              if (day.getMonth() !== month.getMonth())
                return <View key={day.toISOString()} style={styles.cell} />;
              // Both limits are included, since a day equal to either is neither before nor after
              // it.
              const offered = !isBefore(day, firstDay) && !isAfter(day, lastDay);
              const chosen = isSameDay(day, start) || (end !== null && isSameDay(day, end));
              // The style order matters: a chosen day also lies in the range, and its solid fill
              // must come after the tint to win. The tint appends an alpha of hex 33, or 20
              // percent, which works only while the primary colour is a six-digit hex value.
              return (
                <Pressable
                  key={day.toISOString()}
                  accessibilityRole="button"
                  accessibilityLabel={dayLabel(day)}
                  accessibilityState={{ disabled: !offered, selected: chosen }}
                  disabled={!offered}
                  onPress={() => tapDay(day)}
                  style={[
                    styles.cell,
                    inRange(day) && { backgroundColor: theme.primary + '33' },
                    chosen && { backgroundColor: theme.primary },
                  ]}
                >
                  <Text
                    style={[
                      styles.day,
                      !offered && styles.notOffered,
                      chosen && [styles.chosenDay, { color: theme.onPrimary }],
                    ]}
                  >
                    {day.getDate()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={styles.actions}>
          <TouchArea accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </TouchArea>
          <TouchArea
            accessibilityRole="button"
            accessibilityState={{ disabled: end === null }}
            disabled={end === null}
            onPress={() => end !== null && onConfirm({ start, end })}
            style={styles.action}
          >
            <Text style={[styles.actionText, end === null && styles.notOffered]}>Confirm</Text>
          </TouchArea>
        </View>
      </View>
    </View>
  );
}

/**
 * Weekday letters, days and empty cells share the cell style, whose equal flex keeps the seven
 * columns aligned.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: palette.scrimStrong,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: palette.surface,
  },
  header: { paddingHorizontal: 20, paddingVertical: 14 },
  headerCaption: { fontSize: 12 },
  headerRange: { fontSize: 18, fontWeight: '600', marginTop: 6 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  arrow: { padding: 8 },
  monthName: { fontSize: 15, fontWeight: '600', color: palette.text },
  week: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: palette.textSecondary, fontSize: 12, textAlignVertical: 'center' },
  day: { fontSize: 14, color: palette.text },
  notOffered: { color: palette.border },
  chosenDay: { fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { color: inkOn(palette.surface, palette.info), fontSize: 14, fontWeight: '500' },
});
