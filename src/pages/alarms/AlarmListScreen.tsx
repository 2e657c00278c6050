import { ActivityIndicator, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop, type Navigator } from '@/navigation';
import { palette, useAppTheme } from '@/theme';
import {
  Dropdown,
  dropdownItemOf,
  MIN_TOUCH_SIZE,
  RereadFailedLine,
  TitleBar,
  TouchArea,
  TryAgainButton,
} from '@/ui';
import { DateRangePicker } from '@/ui/DateRangePicker';
import { AlarmItem } from './AlarmItem';
import {
  alarmMessageLook,
  DEVICE_TYPE_FILTER,
  HANDLE_FILTER,
  LEVEL_FILTER,
  type AlarmListVariant,
  type FilterOption,
} from './alarmList';
import { ALARM_PERIOD_BUTTONS, rangePickerBounds } from './alarmPeriods';
import { useAlarmListScreenState, type AlarmListQuery } from './useAlarmListScreenState';

export interface AlarmListScreenProps {
  navigation: Navigator;
  /** "All Plants" beside the title on the all-plants list; none on the one-device list. */
  titleExtra?: string;
  query: AlarmListQuery;
  /** How the two lists differ in their messages: the no-permission text's lines, the not-found size. */
  variant: AlarmListVariant;
}

/** What a period button draws; its touch area is larger. */
const PERIOD_BUTTON_HEIGHT = 28;

const itemsOf = (filter: readonly FilterOption[]) => filter.map((entry) => dropdownItemOf(entry.option));

/**
 * An alarm list with its filters (level, device type, handling state), its period (buttons or a
 * picked range) and deleting an alarm (its state in useAlarmListScreenState, what an answer shows in
 * alarmList and deleteOutcome).
 */
export function AlarmListScreen({ navigation, titleExtra, query, variant }: AlarmListScreenProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const {
    todaydate,
    filters,
    period,
    chosenButton,
    daterange,
    pickerOpen,
    view,
    failedReread,
    chooseFilter,
    pressPeriod,
    confirmRange,
    closePicker,
    askAgain,
    openDeleteDialog,
  } = useAlarmListScreenState(query);

  const messageStyle = [styles.message, { fontSize: 0.035 * width }];
  const messageLook = view.kind === 'message' ? alarmMessageLook(variant, view.text) : null;

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <TitleBar
        onBack={() => pop(navigation)}
        title={
          <Text accessibilityRole="header" style={[styles.title, { color: theme.onPrimary }]}>
            <Text style={[styles.titleMain, { fontSize: titleExtra === undefined ? 20 : 18 }]}>
              Alarm Management&gt;
            </Text>
            {titleExtra === undefined ? null : <Text style={styles.titleExtra}>{titleExtra}</Text>}
          </Text>
        }
      />
      <View style={[styles.rangeBar, { backgroundColor: theme.primary }]}>
        <Text
          testID="alarm-range-label"
          style={[theme.textTheme.titleSmall, styles.rangeLabel, { color: theme.onPrimary }]}
        >
          {period.label}
        </Text>
      </View>
      <View style={[styles.periodBar, { minHeight: Math.max(height / 20, MIN_TOUCH_SIZE) }]}>
        <View style={styles.periodRow}>
          {ALARM_PERIOD_BUTTONS.map((button) => {
            const chosen = button === chosenButton;
            return (
              <TouchArea
                key={button}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => pressPeriod(button)}
                style={[styles.periodButton, chosen && styles.chosenPeriod]}
              >
                <Text style={[styles.periodText, chosen && styles.chosenPeriodText]}>{button}</Text>
              </TouchArea>
            );
          })}
        </View>
      </View>
      <View style={styles.filterRow}>
        <Dropdown
          label="Level"
          items={itemsOf(LEVEL_FILTER)}
          value={filters.level}
          onChange={({ value }) => chooseFilter('level', value)}
          style={{ width: width / 4.35 }}
        />
        <View style={styles.divider} />
        <Dropdown
          label="Device type"
          items={itemsOf(DEVICE_TYPE_FILTER)}
          value={filters.devtype}
          onChange={({ value }) => chooseFilter('devtype', value)}
          style={{ width: width / 2.35 }}
        />
        <View style={styles.divider} />
        <Dropdown
          label="Handling state"
          items={itemsOf(HANDLE_FILTER)}
          value={filters.handle}
          onChange={({ value }) => chooseFilter('handle', value)}
          style={{ width: width / 4.1 }}
        />
      </View>
      {failedReread !== null ? <RereadFailedLine {...failedReread} /> : null}
      <View style={styles.listArea}>
        {view.kind === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="Loading alarms" size="large" color={theme.primary} />
          </View>
        ) : view.kind === 'message' ? (
          <View style={styles.centre}>
            <Text
              numberOfLines={messageLook?.lines ?? undefined}
              style={[messageStyle, messageLook?.large === true && styles.largeMessage]}
            >
              {view.text}
            </Text>
            {view.tryAgain ? <TryAgainButton onPress={askAgain} /> : null}
          </View>
        ) : (
          <FlatList
            testID="alarm-list"
            data={view.warnings}
            keyExtractor={(warning, index) => warning.id ?? 'index-' + index}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => <AlarmItem warning={item} width={width} onDelete={openDeleteDialog} />}
          />
        )}
      </View>
      <DateRangePicker
        visible={pickerOpen}
        initialRange={daterange}
        {...rangePickerBounds(todaydate)}
        onConfirm={confirmRange}
        onCancel={closePicker}
      />
    </SafeAreaView>
  );
}

/**
 * FlatList puts this between rows only, not above the first or below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  title: { textAlign: 'center' },
  titleMain: { fontWeight: '700' },
  titleExtra: { fontSize: 14, fontWeight: '400' },
  rangeBar: { paddingHorizontal: 16, paddingBottom: 10 },
  rangeLabel: { textAlign: 'center' },
  // Grey, but dark enough for the white labels.
  periodBar: { backgroundColor: palette.muted, justifyContent: 'center' },
  // The buttons wrap onto a second row where one row is too short for all seven: none is off the
  // screen. Rows stand a touch area apart, so the buttons' touch areas reach beyond what they draw
  // without meeting.
  periodRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    paddingVertical: (MIN_TOUCH_SIZE - PERIOD_BUTTON_HEIGHT) / 2,
    rowGap: MIN_TOUCH_SIZE - PERIOD_BUTTON_HEIGHT,
  },
  periodButton: {
    minHeight: PERIOD_BUTTON_HEIGHT,
    justifyContent: 'center',
    marginHorizontal: 2.5,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: palette.onDark,
    borderRadius: 4,
  },
  periodText: { color: palette.onDark, fontSize: 13 },
  // The chosen period: filled white, its label dark.
  chosenPeriod: { backgroundColor: palette.surface },
  chosenPeriodText: { color: palette.text, fontWeight: '700' },
  // Room above and below the drop-downs for their touch areas, clear of the period buttons and
  // the list: the row is never lower than a touch area and a little room.
  filterRow: {
    minHeight: MIN_TOUCH_SIZE + 4,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  divider: { width: 1, height: 24, backgroundColor: palette.border },
  listArea: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontWeight: '700', textAlign: 'center', color: palette.text },
  largeMessage: { fontSize: 20 },
  separator: { height: 1, backgroundColor: palette.neutral },
});
