import { isSameDay } from 'date-fns/isSameDay';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { format } from '@/dateFormat';
import { standardPickerOptions, YearMonthDayModel } from '@/datepickermodel';
import type { Chartinfo } from '@/Models/Chartinfo';
import type { DeviceenergyQuint } from '@/Models/DeviceDataOneDayQuery';
import type { ChartField } from '@/Models/deviceenergyFlows';
import { figureText, LOADING_FIGURE, NOT_AVAILABLE } from '@/Models/figureFormat';
import { palette, useAppTheme } from '@/theme';
import { Dropdown } from '@/ui';
import { EnergyChart } from '@/ui/chart/EnergyChart';
import type { ChartLabels, ChartPoint } from '@/ui/chart/chartModel';
import { localDayOf } from '@/Models/timestamps';
import { FigureRows, type Figure } from '@/ui/FigureCard';
import Ionicons from '@/ui/Ionicons';
import { FiguresNotLoaded } from '../statistics/figuresNotLoaded';
import { PeriodPickerSheet } from '../statistics/PeriodPickerSheet';
import { AREA_GRADIENT, toChartPoints } from '../statistics/periodChartLook';

// The Diagram tab: the device's energy quintet as five cards, and the day chart of one chart field
// with the field's drop-down and a date button. Both wait for the service's field list, then stay
// usable while a chart is asked for; the chart's place shows the loading view meanwhile, and says
// why when nothing could be charted.

/**
 * A card's value: cut after the second digit behind the point, then the unit; "--" until the
 * quintet came, "not available" for a value it lacked or that is no number.
 */
function quintValueText(quint: DeviceenergyQuint | null, key: keyof DeviceenergyQuint, unit: string): string {
  if (quint === null) return LOADING_FIGURE;
  const value = quint[key];
  return value === null ? NOT_AVAILABLE : figureText(value, 2, ' ' + unit);
}

/**
 * The five cards of a quintet (or of none yet), two to a row as on the other figure screens: three
 * side by side leave a phone's card too narrow for a total and its unit.
 */
export function quintFigures(quint: DeviceenergyQuint | null): Figure[][] {
  return [
    [
      { icon: 'flash', title: 'Current Power', value: quintValueText(quint, 'outputPower', 'kW') },
      { icon: 'flash-outline', title: 'Power Today', value: quintValueText(quint, 'energyToday', 'kWh') },
    ],
    [
      { icon: 'calendar', title: 'Year Power', value: quintValueText(quint, 'energyYear', 'kWh') },
      { icon: 'calendar-outline', title: 'Month Power', value: quintValueText(quint, 'energyMonth', 'kWh') },
    ],
    [{ icon: 'trending-up', title: 'Total Power', value: quintValueText(quint, 'energyTotal', 'kWh') }],
  ];
}

/** The hour of the day under every twelfth hour. */
const DAY_LABELS: ChartLabels = { pattern: 'H', every: { hours: 12 }, tooltipPattern: 'h:mm a' };

/** The value axis: the field's name and unit. */
export function valueAxisTitle(fieldName: string | null, fieldUnit: string | null): string {
  return (fieldName ?? '') + ' ( ' + (fieldUnit ?? '') + ' )';
}

/**
 * The point the day chart opens on: today's latest, so that the newest sample is in view; on an
 * earlier day the first one with a value, where the day's readings begin (a day of power opens
 * at sunrise, not on the night's zeros).
 */
export function diagramOpening(points: readonly ChartPoint[], datediagram: string, now: Date): number {
  if (points.length === 0) return 0;
  const day = dayOfDiagramText(datediagram);
  if (day !== null && isSameDay(day, now)) return points.length - 1;
  const first = points.findIndex((point) => point.value !== 0);
  return first === -1 ? 0 : first;
}

/** The date button's label: the text of the day shown read as a date ("June 15, 2026"). */
export function diagramDayLabel(datediagram: string): string {
  const day = dayOfDiagramText(datediagram);
  return day === null ? datediagram : format(day, 'MMMM d, y');
}

// The texts the page keeps of the day shown: the page opens on now as yyyy-MM-dd HH:mm:ss.SSS and a
// picked day is y-MM-dd. Read as ISO dates, as date-fns' parseISO reads them: a year of four digits
// (a picked year of fewer or more is no date), a day that exists, a time of day on the clock.
const DIAGRAM_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2})\.\d{3})?$/;

/** Local midnight of the day a diagram text names; null when it names none. */
function dayOfDiagramText(text: string): Date | null {
  const parts = DIAGRAM_TEXT.exec(text);
  if (parts === null) return null;
  const field = (index: number) => Number(parts[index] ?? 0);
  if (field(4) > 23 || field(5) > 59 || field(6) > 59) return null;
  return localDayOf(field(1), field(2), field(3));
}

export interface DiagramwidgetProps {
  screenHeight: number;
  screenWidth: number;
  energyQuint: DeviceenergyQuint | null;
  _chartData: readonly Chartinfo[];
  chartFields: readonly ChartField[];
  selectedField: string;
  fieldName: string | null;
  fieldUnit: string | null;
  datediagram: string;
  /** False while a chart request is under way: the chart's place shows `loadingView`. */
  chartLoaded: boolean;
  /** The field list has been answered; until then the drop-down and the date button wait. */
  fieldsAnswered: boolean;
  /** Why nothing could be charted (the field list or the values failed); null otherwise. */
  chartFailure: { title: string; reason: string } | null;
  /** The quintet's load ended without figures: the cards show "--" and a line says so. */
  energyQuintFailed: boolean;
  loadingView: ReactNode;
  onChooseField: (id: string) => void;
  onPickDay: (day: Date) => void;
}

export const Diagramwidget = memo(function Diagramwidget({
  screenHeight,
  screenWidth,
  energyQuint,
  _chartData,
  chartFields,
  selectedField,
  fieldName,
  fieldUnit,
  datediagram,
  chartLoaded,
  fieldsAnswered,
  chartFailure,
  energyQuintFailed,
  loadingView,
  onChooseField,
  onPickDay,
}: DiagramwidgetProps) {
  const theme = useAppTheme();
  const [picker, setPicker] = useState<YearMonthDayModel | null>(null);
  const points = useMemo(() => toChartPoints(_chartData), [_chartData]);
  const items = useMemo(
    () => chartFields.map((entry) => ({ value: entry.e0, label: entry.e1 ?? entry.e0 })),
    [chartFields],
  );
  const chartHeight = screenHeight / 3;
  // A field and a day can be chosen once the service's fields are there.
  const canChoose = fieldsAnswered && chartFields.length > 0;

  let chartPlace;
  if (!fieldsAnswered || !chartLoaded) {
    chartPlace = <View style={{ height: chartHeight }}>{loadingView}</View>;
  } else if (chartFailure !== null) {
    chartPlace = (
      <View style={[styles.noData, { height: chartHeight }]} testID="chart-failure">
        <Text accessibilityRole="alert" style={[theme.textTheme.displaySmall, styles.failureTitle]}>
          {chartFailure.title}
        </Text>
        <Text style={[theme.textTheme.displaySmall, styles.failureReason]}>{chartFailure.reason}</Text>
      </View>
    );
  } else if (points.length > 0) {
    chartPlace = (
      <EnergyChart
        points={points}
        seriesName="Power"
        style="area"
        labels={DAY_LABELS}
        xTitle="Time ( Hours )"
        yTitle={valueAxisTitle(fieldName, fieldUnit)}
        unit={fieldUnit ?? ''}
        opensAt={diagramOpening(points, datediagram, new Date())}
        color={theme.primary}
        gradient={AREA_GRADIENT}
        height={chartHeight}
      />
    );
  } else {
    chartPlace = (
      <View style={[styles.noData, { height: chartHeight }]}>
        <Text style={[theme.textTheme.displaySmall, styles.noDataText]}>No Data</Text>
      </View>
    );
  }

  return (
    <ScrollView testID="diagram-widget" contentContainerStyle={styles.column}>
      {energyQuintFailed && energyQuint === null ? (
        <FiguresNotLoaded text="The energy figures could not be loaded." />
      ) : null}
      <FigureRows rows={quintFigures(energyQuint)} iconColor={theme.primary} textSize={12} />
      <View style={styles.chartCard}>
        <View style={styles.controls}>
          <Dropdown
            label="Chart field"
            items={items}
            value={selectedField}
            disabled={!canChoose}
            onChange={(item) => onChooseField(item.value)}
            style={[styles.fieldDropdown, { width: 0.9 * screenWidth }]}
            textStyle={styles.fieldText}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Pick a day: ' + diagramDayLabel(datediagram)}
            accessibilityState={{ disabled: !canChoose }}
            disabled={!canChoose}
            onPress={() => setPicker(new YearMonthDayModel(standardPickerOptions(new Date())))}
            style={[styles.dateButton, !canChoose && styles.inactive]}
          >
            <Ionicons name="calendar" size={20} color={palette.onDark} />
            <Text style={[theme.textTheme.titleSmall, styles.dateText]}>{diagramDayLabel(datediagram)}</Text>
          </Pressable>
        </View>
        {chartPlace}
      </View>
      <View style={styles.titleCard}>
        <Text style={[theme.textTheme.titleSmall, styles.titleText]}>Device Parameters Data Analysis</Text>
      </View>
      <View style={{ height: screenHeight / 2 }} />
      <PeriodPickerSheet
        model={picker}
        onCancel={() => setPicker(null)}
        onConfirm={(day) => {
          setPicker(null);
          onPickDay(day);
        }}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { paddingBottom: 8 },
  chartCard: {
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: palette.chartField,
    paddingVertical: 8,
    alignItems: 'center',
    overflow: 'hidden',
  },
  controls: { alignItems: 'center', gap: 6, marginBottom: 8 },
  fieldDropdown: {
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: palette.surface,
    paddingHorizontal: 10,
  },
  fieldText: { fontSize: 14 },
  dateButton: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  dateText: { fontSize: 15 },
  noData: { alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontSize: 40, fontWeight: '200', color: palette.hint },
  failureTitle: { fontSize: 15, color: palette.danger, textAlign: 'center', marginHorizontal: 16 },
  failureReason: {
    fontSize: 13,
    color: palette.muted,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 6,
  },
  inactive: { opacity: 0.5 },
  titleCard: {
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: palette.darkAlt,
    paddingVertical: 12,
    alignItems: 'center',
  },
  titleText: { fontSize: 15 },
});
