import { DeletePlantWarningQuery } from '@/Models/queryPlantWarning';
import { palette } from '@/theme';
import { showDestructiveDialog, useSnackbar, type RereadFailure } from '@/ui';
import { useGuardedState, useListLoad, useSingleFlight } from '@/ui/hooks';
import { failureTextOf } from '../listFailure';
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
  /** Said above the list kept shown when reading it again failed; null otherwise. */
  failedReread: RereadFailure | null;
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
  const singleFlight = useSingleFlight();

  const [todaydate] = useGuardedState(() => new Date());
  const [filters, setFilters] = useGuardedState<FilterTexts>(INITIAL_FILTERS);
  const [period, setPeriod] = useGuardedState<AlarmPeriod>(INITIAL_ALARM_PERIOD);
  const [chosenButton, setChosenButton] = useGuardedState<PeriodButton>('Total');
  const [daterange, setDaterange] = useGuardedState<DateRange>(() => initialDateRange(todaydate));
  const [pickerOpen, setPickerOpen] = useGuardedState(false);
  // Asked for with the choices shown when the list is next drawn, also by a deletion answered
  // after the choices changed.
  const choices = alarmChoicesOf(filters, period);
  const list = useListLoad<unknown, AlarmListView>({
    requestKey: JSON.stringify(choices),
    read: () => query(choices),
    outcomeOf: (result) => alarmListView(false, result),
    isList: (outcome) => outcome.kind === 'list',
    failureText: failureTextOf,
  });
  const { askAgain } = list;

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
    view: list.shown ?? alarmListView(true, null),
    failedReread: list.failedReread,
    // Every choice asks again, also one that leaves the choices as they were.
    chooseFilter: (filter, option) => {
      setFilters((now) => ({ ...now, [filter]: option }));
      askAgain();
    },
    pressPeriod: (button) => {
      if (button === 'Pick Date Range') {
        setPickerOpen(true);
        return;
      }
      setChosenButton(button);
      setPeriod(alarmPeriod(button, new Date()));
      askAgain();
    },
    confirmRange: (range) => {
      setPickerOpen(false);
      setDaterange(range);
      setChosenButton('Pick Date Range');
      setPeriod(pickedRangePeriod(range));
      askAgain();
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
