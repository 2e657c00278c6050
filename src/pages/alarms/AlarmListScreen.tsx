import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeletePlantWarningQuery } from '../../Models/queryPlantWarning';
import { pop, type Navigator } from '../../navigation';
import { palette, useAppTheme } from '../../theme';
import {
  Dropdown,
  dropdownItemOf,
  showDestructiveDialog,
  MIN_TOUCH_SIZE,
  TitleBar,
  TouchArea,
  TryAgainButton,
  useGuardedState,
  useLatestLoad,
  useSingleFlight,
  useSnackbar,
} from '../../ui';
import { DateRangePicker } from '../../ui/DateRangePicker';
import { AlarmItem } from './AlarmItem';
import { deleteOutcome } from './deleteOutcome';
import {
  alarmListView,
  DEVICE_TYPE_FILTER,
  filterCodeOf,
  HANDLE_FILTER,
  INITIAL_ALARM_CHOICES,
  LEVEL_FILTER,
  type AlarmChoices,
  type FilterOption,
} from './alarmList';
import {
  ALARM_PERIOD_BUTTONS,
  alarmPeriod,
  initialDateRange,
  pickedRangePeriod,
  rangePickerBounds,
  type AlarmPeriod,
  type DateRange,
} from './alarmPeriods';

/** The list request of a screen, with the current choices; resolves with the answer or null (no answer). */
export type AlarmListQuery = (choices: AlarmChoices) => Promise<unknown>;

export interface AlarmListScreenProps {
  navigation: Navigator;
  /** "All Plants" beside the title on the all-plants list; none on the one-device list. */
  titleExtra?: string;
  query: AlarmListQuery;
  /** How the two lists differ in their messages: the no-permission text's lines, the not-found size. */
  variant: 'allPlants' | 'device';
}

/** The chosen option of each filter. */
interface FilterTexts {
  level: string;
  devtype: string;
  handle: string;
}

const INITIAL_FILTERS: FilterTexts = {
  level: LEVEL_FILTER[0]!.option,
  devtype: DEVICE_TYPE_FILTER[0]!.option,
  handle: HANDLE_FILTER[0]!.option,
};

type PeriodButton = (typeof ALARM_PERIOD_BUTTONS)[number];

const INITIAL_PERIOD: AlarmPeriod = {
  label: INITIAL_ALARM_CHOICES.label,
  startdate: INITIAL_ALARM_CHOICES.startdate,
  enddate: INITIAL_ALARM_CHOICES.enddate,
};

const NO_PERMISSION = 'No permission (You do not have permission to operate the power station)';
const NOT_FOUND = 'DEVICE ALARM NOT FOUND';
const GREEN = palette.success;
const RED = palette.danger;
/** What a period button draws; its touch area is larger. */
const PERIOD_BUTTON_HEIGHT = 28;

function choicesOf(filters: FilterTexts, period: AlarmPeriod): AlarmChoices {
  return {
    ...period,
    levelcode: filterCodeOf(LEVEL_FILTER, filters.level),
    devtypecode: filterCodeOf(DEVICE_TYPE_FILTER, filters.devtype),
    handlecode: filterCodeOf(HANDLE_FILTER, filters.handle),
  };
}

const itemsOf = (filter: readonly FilterOption[]) => filter.map((entry) => dropdownItemOf(entry.option));

/**
 * An alarm list with its filters (level, device type, handling state), its period (buttons or a
 * picked range) and deleting an alarm. Every change of the choices, and every answered deletion,
 * asks for the list again; the list area follows the newest request only.
 */
export function AlarmListScreen({ navigation, titleExtra, query, variant }: AlarmListScreenProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const snackbar = useSnackbar();
  const latestList = useLatestLoad();
  const singleFlight = useSingleFlight();

  const [todaydate] = useState(() => new Date());
  const [filters, setFilters] = useGuardedState<FilterTexts>(INITIAL_FILTERS);
  const [period, setPeriod] = useGuardedState<AlarmPeriod>(INITIAL_PERIOD);
  // The period button whose period the list shows, marked in the row.
  const [chosenButton, setChosenButton] = useGuardedState<PeriodButton>('Total');
  const [daterange, setDaterange] = useGuardedState<DateRange>(() => initialDateRange(todaydate));
  const [pickerOpen, setPickerOpen] = useGuardedState(false);
  const [listRequests, setListRequests] = useGuardedState(0);
  const [list, setList] = useGuardedState<{ running: boolean; result: unknown }>({
    running: true,
    result: null,
  });

  useEffect(() => {
    setList({ running: true, result: null });
    void latestList(query(choicesOf(filters, period)).catch(() => null)).then((result) =>
      setList({ running: false, result }),
    );
  }, [filters, period, listRequests, query, latestList, setList]);

  const askAgain = () => setListRequests((count) => count + 1);

  const confirmDelete = (id: string) =>
    void singleFlight(async () => {
      const outcome = deleteOutcome(await DeletePlantWarningQuery(id).catch(() => null));
      snackbar(outcome.text, 1500, outcome.deleted ? GREEN : RED);
      askAgain();
    });

  const openDeleteDialog = (id: string) =>
    showDestructiveDialog({
      title: 'Delete Alarm',
      titleStyle: { color: palette.info, fontWeight: '700' },
      message: 'Are you sure? This will remove the Alarm from the Alarm list.',
      onConfirm: () => confirmDelete(id),
    });

  const pressPeriod = (button: PeriodButton) => {
    if (button === 'Pick Date Range') {
      setPickerOpen(true);
      return;
    }
    setChosenButton(button);
    setPeriod(alarmPeriod(button, new Date()));
  };

  const confirmRange = (range: DateRange) => {
    setPickerOpen(false);
    setDaterange(range);
    setChosenButton('Pick Date Range');
    setPeriod(pickedRangePeriod(range));
  };

  const view = alarmListView(list.running, list.result);
  const messageStyle = [styles.message, { fontSize: 0.035 * width }];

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
          onChange={({ value: level }) => setFilters((now) => ({ ...now, level }))}
          style={{ width: width / 4.35 }}
        />
        <View style={styles.divider} />
        <Dropdown
          label="Device type"
          items={itemsOf(DEVICE_TYPE_FILTER)}
          value={filters.devtype}
          onChange={({ value: devtype }) => setFilters((now) => ({ ...now, devtype }))}
          style={{ width: width / 2.35 }}
        />
        <View style={styles.divider} />
        <Dropdown
          label="Handling state"
          items={itemsOf(HANDLE_FILTER)}
          value={filters.handle}
          onChange={({ value: handle }) => setFilters((now) => ({ ...now, handle }))}
          style={{ width: width / 4.1 }}
        />
      </View>
      <View style={styles.listArea}>
        {view.kind === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="Loading alarms" size="large" color={theme.primary} />
          </View>
        ) : view.kind === 'message' ? (
          <View style={styles.centre}>
            <Text
              numberOfLines={variant === 'device' && view.text === NO_PERMISSION ? 2 : undefined}
              style={[messageStyle, variant === 'device' && view.text === NOT_FOUND && { fontSize: 20 }]}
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
        onCancel={() => setPickerOpen(false)}
      />
    </SafeAreaView>
  );
}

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
  separator: { height: 1, backgroundColor: palette.neutral },
});
