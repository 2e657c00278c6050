import { useEffect } from 'react';

import { DeletePlantWarningQuery } from '@/Models/queryPlantWarning';
import { palette } from '@/theme';
import { showDestructiveDialog, useSnackbar } from '@/ui';
import { useGuardedState, useLatestLoad, useSingleFlight } from '@/ui/hooks';
import { deleteOutcome } from './deleteOutcome';
import {
  alarmChoicesOf,
  alarmListView,
  INITIAL_ALARM_PERIOD,
  INITIAL_FILTERS,
  type AlarmChoices,
  type AlarmListView,
  type FilterTexts,
} from './alarmList';
import {
  alarmPeriod,
  initialDateRange,
  pickedRangePeriod,
  type ALARM_PERIOD_BUTTONS,
  type AlarmPeriod,
  type DateRange,
} from './alarmPeriods';

// The state of an alarm list: its filters, its period and the list of the newest request. Every
// change of the choices, "Try again" and every answered deletion ask for the list again; the list
// area follows the newest request only. A deletion runs once at a time, after one confirmation.

/** The list request of a screen, with the current choices; resolves with the answer or null (no answer). */
export type AlarmListQuery = (choices: AlarmChoices) => Promise<unknown>;

type PeriodButton = (typeof ALARM_PERIOD_BUTTONS)[number];

export interface AlarmListScreenState {
  /** The day the screen opened: the range picker's bounds. */
  todaydate: Date;
  filters: FilterTexts;
  period: AlarmPeriod;
  /** The period button whose period the list shows, marked in the row. */
  chosenButton: PeriodButton;
  daterange: DateRange;
  pickerOpen: boolean;
  view: AlarmListView;
  chooseFilter: (filter: keyof FilterTexts, option: string) => void;
  pressPeriod: (button: PeriodButton) => void;
  confirmRange: (range: DateRange) => void;
  closePicker: () => void;
  askAgain: () => void;
  /** An alarm's delete button: asks once, then deletes it. */
  openDeleteDialog: (id: string) => void;
}

const GREEN = palette.success;
const RED = palette.danger;

export function useAlarmListScreenState(query: AlarmListQuery): AlarmListScreenState {
  const snackbar = useSnackbar();
  const latestList = useLatestLoad();
  const singleFlight = useSingleFlight();

  const [todaydate] = useGuardedState(() => new Date());
  const [filters, setFilters] = useGuardedState<FilterTexts>(INITIAL_FILTERS);
  const [period, setPeriod] = useGuardedState<AlarmPeriod>(INITIAL_ALARM_PERIOD);
  const [chosenButton, setChosenButton] = useGuardedState<PeriodButton>('Total');
  const [daterange, setDaterange] = useGuardedState<DateRange>(() => initialDateRange(todaydate));
  const [pickerOpen, setPickerOpen] = useGuardedState(false);
  const [list, setList] = useGuardedState<{ running: boolean; result: unknown }>({
    running: true,
    result: null,
  });

  // Bumped to ask again with the choices shown when the list is next drawn, also by a deletion
  // answered after the choices changed.
  const [listRequests, setListRequests] = useGuardedState(0);

  useEffect(() => {
    setList({ running: true, result: null });
    void latestList(query(alarmChoicesOf(filters, period)).catch(() => null)).then((result) =>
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

  return {
    todaydate,
    filters,
    period,
    chosenButton,
    daterange,
    pickerOpen,
    view: alarmListView(list.running, list.result),
    chooseFilter: (filter, option) => setFilters((now) => ({ ...now, [filter]: option })),
    pressPeriod: (button) => {
      if (button === 'Pick Date Range') {
        setPickerOpen(true);
        return;
      }
      setChosenButton(button);
      setPeriod(alarmPeriod(button, new Date()));
    },
    confirmRange: (range) => {
      setPickerOpen(false);
      setDaterange(range);
      setChosenButton('Pick Date Range');
      setPeriod(pickedRangePeriod(range));
    },
    closePicker: () => setPickerOpen(false),
    askAgain,
    openDeleteDialog: (id) =>
      showDestructiveDialog({
        title: 'Delete Alarm',
        titleStyle: { color: palette.info, fontWeight: '700' },
        message: 'Are you sure? This will remove the Alarm from the Alarm list.',
        onConfirm: () => confirmDelete(id),
      }),
  };
}
