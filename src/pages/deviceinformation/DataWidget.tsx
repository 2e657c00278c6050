/*
 * Draws one day of device records: a row for changing the day, and a body that pages through that
 * day's records. Both parts leave the day and its data to the parent: the row reports steps and
 * picks through callbacks, and the body receives the answer as `dayData`. Their own state is just
 * the open picker and the wanted record number. A record's values are matched to the titles by
 * position; the first value is the record's time and goes into the header, and the others become
 * rows.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { standardPickerOptions, YearMonthDayModel } from '@/datepickermodel';
import type { DeviceDataOneDayQuery, Title } from '@/Models/DeviceDataOneDayQuery';
import { lastUpdatedText, LOADING_FIGURE } from '@/Models/figureFormat';
import { tryDecode } from '@/Models/json';
import { clockOf, parseTimestamp } from '@/Models/timestamps';
import { palette, useAppTheme } from '@/theme';
import { Button } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { PeriodPickerSheet } from '../statistics/PeriodPickerSheet';

// The Data tab: the day row above the page's tab body, and the body that shows one record of the
// day at a time as rows of title, value and unit.

/** The label of a column: its title in capitals; the battery's voltage is the current one. */
export function columnLabel(title: string | null): string {
  // The match is exact and made before the capitals, so "battery voltage" would simply read
  // "BATTERY VOLTAGE". A null title gives an empty label.
  if (title === 'Battery Voltage') return 'CURRENT BATTERY VOLTAGE';
  return (title ?? '').toUpperCase();
}

export interface DataDayRowProps {
  /** The day shown ("yyyy-MM-dd"). */
  date: string;
  screenWidth: number;
  /**
   * Moves by -1 or 1 day. The row does not compute the new day; it shows whatever `date` the
   * parent passes next.
   */
  onStep: (by: -1 | 1) => void;
  onPick: (day: Date) => void;
}

/** The day before, the day shown (a button that opens the day picker) and the day after. */
export function DataDayRow({ date, screenWidth, onStep, onPick }: DataDayRowProps) {
  const theme = useAppTheme();
  // Holds a model while a day is being picked and null otherwise. Each press builds a new model
  // from the current moment, not from `date`, so nothing is carried over from an earlier pick.
  const [picker, setPicker] = useState<YearMonthDayModel | null>(null);
  return (
    <View style={styles.dayRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="The day before"
        onPress={() => onStep(-1)}
        style={styles.arrow}
      >
        <Ionicons name="chevron-back" size={20} color={palette.onDark} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Pick a day: ' + date}
        onPress={() => setPicker(new YearMonthDayModel(standardPickerOptions(new Date())))}
        style={[styles.dayButton, { width: screenWidth / 2 }]}
      >
        <Text style={[theme.textTheme.titleSmall, styles.dayText]}>{date}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="The day after"
        onPress={() => onStep(1)}
        style={styles.arrow}
      >
        <Ionicons name="chevron-forward" size={20} color={palette.onDark} />
      </Pressable>
      <PeriodPickerSheet
        model={picker}
        onCancel={() => setPicker(null)}
        onConfirm={(day) => {
          // The model is cleared on both ways out, confirm and cancel; left set, it would still be
          // handed to the sheet after the day was picked.
          setPicker(null);
          onPick(day);
        }}
      />
    </View>
  );
}

export interface DataWidgetProps {
  screenHeight: number;
  screenWidth: number;
  /** The record shown first, counted from 1. */
  recordNumber: number;
  loading: boolean;
  /**
   * Null is drawn like a day without records: "No Data" once `loading` is false.
   */
  dayData: DeviceDataOneDayQuery | null;
}

/** The time of a record, from its first value ("12:30 PM"); null when that value is no time. */
export function recordTimeText(record: readonly (string | null)[]): string | null {
  // A record without values gives undefined here, although the type names only string and null, so
  // the next step tests for both.
  const text = record[0];
  const stamp =
    text === null || text === undefined ? null : tryDecode(text, (t) => parseTimestamp(t as string));
  return stamp === null ? null : lastUpdatedText(clockOf(stamp));
}

/**
 * One record of the day at a time; "Previous" and "Next" move through the day's records. The record
 * stays through new answers of the same day (the last one when the day now has fewer).
 */
export function DataWidget({
  screenHeight,
  screenWidth,
  recordNumber: first,
  loading,
  dayData,
}: DataWidgetProps) {
  const theme = useAppTheme();
  // `first` counts only when the component mounts; a later change of the prop does not move the
  // record. `wanted` is what was asked for and may lie beyond the day's records, so everything
  // below uses the bounded `recordNumber`.
  const [wanted, setWanted] = useState(first);
  const rows = dayData?.dat?.row ?? [];
  const rowCount = rows.length;
  // Bounds the number to the records at hand: with 40 wanted and 25 rows, record 25 is shown,
  // while `wanted` stays 40 and takes effect again if a later answer has enough rows. With no rows
  // the result is 1, `rows[0]` is undefined and the record falls back to an empty list.
  const recordNumber = Math.max(1, Math.min(wanted, rowCount));
  const record = rows[recordNumber - 1]?.field ?? [];
  const time = recordTimeText(record);
  const titles = dayData?.dat?.title ?? [];

  // The buttons step from the bounded number, not from `wanted`: with 40 wanted and 25 rows,
  // "Previous" leads to 24 at the first press. At either end a press keeps the record shown. The
  // header stays in place in every state, but while loading its count is a placeholder and the
  // time is hidden, so figures of the old answer are not read as the new day's.
  const header = (
    <View style={styles.header}>
      <Button
        label="Previous"
        variant="outlined"
        color={palette.textStrong}
        outlineColor={palette.border}
        onPress={() => setWanted(recordNumber > 1 ? recordNumber - 1 : recordNumber)}
        style={{ width: screenWidth / 3 }}
      />
      <View style={styles.counterColumn}>
        <Text style={[theme.textTheme.displaySmall, styles.counter]} testID="record-counter">
          {loading ? LOADING_FIGURE + ' of ' + LOADING_FIGURE : recordNumber + ' of ' + rowCount}
        </Text>
        {time !== null && !loading ? (
          <Text style={[theme.textTheme.displaySmall, styles.time]} testID="record-time">
            {time}
          </Text>
        ) : null}
      </View>
      <Button
        label="Next"
        variant="outlined"
        color={palette.textStrong}
        outlineColor={palette.border}
        onPress={() => setWanted(recordNumber < rowCount ? recordNumber + 1 : recordNumber)}
        style={{ width: screenWidth / 3 }}
      />
    </View>
  );

  // Loading is tested first, so an answer still held from before gives way to the progress view
  // while a new one is fetched.
  let body;
  if (loading) {
    body = (
      <View style={[styles.loading, { width: screenWidth, height: screenHeight / 1.53 }]}>
        <ActivityIndicator color={theme.primary} size="large" />
        <Text style={[theme.textTheme.displaySmall, styles.loadingText, { fontSize: 0.05 * screenWidth }]}>
          Requesting Data...
        </Text>
      </View>
    );
  } else if (dayData === null || dayData.err !== 0 || rowCount === 0) {
    // A missing answer, one with a code other than 0 and one without rows all end here, so the
    // list below can count on at least one record.
    body = <Text style={[theme.textTheme.displaySmall, styles.noData]}>No Data</Text>;
  } else {
    // The titles drive the list: a record shorter than the titles shows empty values, and values
    // past the last title are not drawn. Position 0 is the time already shown in the header, so a
    // thin divider takes its place. Keys are positions because titles may be null or repeat. The
    // footer lets the last rows scroll up to mid-screen.
    body = (
      <FlatList
        data={titles}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) =>
          index === 0 ? (
            <View style={styles.divider} />
          ) : (
            <RecordRow
              title={item}
              value={record[index] ?? ''}
              height={screenHeight / 20}
              screenWidth={screenWidth}
            />
          )
        }
        ListFooterComponent={<View style={{ height: screenHeight / 2 }} />}
      />
    );
  }
  return (
    <View style={styles.tab} testID="data-widget">
      {header}
      {body}
    </View>
  );
}

/**
 * The label takes 35% of the screen width and the unit 15%; the value fills what is left. On a
 * screen 400 wide that is 140 and 60, with a little under 200 for the value. The height is a
 * minimum, so a long label can wrap and make the row taller.
 */
function RecordRow({
  title,
  value,
  height,
  screenWidth,
}: {
  title: Title;
  value: string;
  height: number;
  screenWidth: number;
}) {
  const theme = useAppTheme();
  // Without a unit the spoken label would end in a space, which `trim` removes. The unit cell
  // keeps its width even when empty, so the values of all rows end at the same edge.
  const unit = title.unit ?? '';
  return (
    <View
      style={[styles.record, { minHeight: height }]}
      accessibilityLabel={`${columnLabel(title.title)}: ${value} ${unit}`.trim()}
    >
      <View style={[styles.labelCell, { width: 0.35 * screenWidth }]}>
        <Text style={[theme.textTheme.displaySmall, styles.label]}>{columnLabel(title.title)}</Text>
      </View>
      <Text numberOfLines={2} style={[theme.textTheme.displaySmall, styles.value]}>
        {value}
      </Text>
      <View style={{ width: 0.15 * screenWidth }}>
        {unit !== '' ? (
          <Text style={[theme.textTheme.displaySmall, styles.unit]}>{' ' + unit.toUpperCase()}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In `record`, stretching makes the pale label cell as tall as its row, and the hidden overflow
 * cuts that cell to the row's rounded corners.
 */
const styles = StyleSheet.create({
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.dark,
    borderRadius: 8,
    marginHorizontal: 8,
    marginTop: 6,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dayButton: {
    minHeight: 44,
    marginVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.darkAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 15, textAlign: 'center' },
  tab: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.surface,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 6,
  },
  counterColumn: { flexShrink: 1, alignItems: 'center' },
  counter: { fontSize: 20, fontWeight: '300', color: palette.text, textAlign: 'center' },
  time: { fontSize: 13, color: palette.muted },
  loading: {
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  loadingText: { color: palette.muted, textAlign: 'center' },
  noData: { marginTop: 250, fontSize: 50, fontWeight: '100', color: palette.hint, textAlign: 'center' },
  divider: { height: 1, backgroundColor: palette.divider },
  record: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: palette.darkAlt,
    marginHorizontal: 6,
    marginTop: 3,
    borderRadius: 4,
    overflow: 'hidden',
  },
  labelCell: {
    backgroundColor: palette.blueGreyPale,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  label: { fontWeight: '700', fontSize: 11, color: palette.textStrong },
  value: {
    flex: 1,
    alignSelf: 'center',
    textAlign: 'right',
    color: palette.onDark,
    fontSize: 13,
    paddingHorizontal: 6,
  },
  unit: { alignSelf: 'flex-start', marginTop: 4, fontSize: 11, color: palette.successLight },
});
