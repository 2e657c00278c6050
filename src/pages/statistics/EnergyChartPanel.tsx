import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Chartinfo } from '@/Models/Chartinfo';
import type { PeriodChange, PeriodState } from '@/Models/period';
import { palette, useAppTheme } from '@/theme';
import { EnergyChart } from '@/ui/chart/EnergyChart';
import {
  AREA_GRADIENT,
  PERIOD_LABELS,
  seriesStyleOf,
  toChartPoints,
  VALUE_AXIS_TITLE,
  VALUE_UNIT,
} from './periodChartLook';
import { PeriodBar } from './PeriodBar';

// The energy chart panel of the statistics screens: the period bar with its date button on top,
// then the chart of the points, "No Data" when there are none, or a small spinner while the
// selection's first answer is awaited, on a dark field the width of the screen and four tenths of
// its height.

export interface EnergyChartPanelProps {
  period: PeriodState;
  /** Null while the points of the period are awaited. */
  points: readonly Chartinfo[] | null;
  onPeriodChange: (change: PeriodChange) => void;
  /** The clock the bar and its picker read; the device's by default. */
  now?: () => Date;
}

export const EnergyChartPanel = memo(function EnergyChartPanel({
  period,
  points,
  onPeriodChange,
  now,
}: EnergyChartPanelProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const chartPoints = useMemo(() => toChartPoints(points ?? []), [points]);
  return (
    <View style={[styles.field, { width, minHeight: height * 0.4 }]} testID="energy-chart-panel">
      <PeriodBar period={period} onChange={onPeriodChange} now={now} />
      {chartPoints.length > 0 ? (
        <EnergyChart
          points={chartPoints}
          seriesName="Power"
          style={seriesStyleOf(period.indexpos)}
          labels={PERIOD_LABELS[period.indexpos]}
          xTitle={period.axisTitle}
          yTitle={VALUE_AXIS_TITLE}
          unit={VALUE_UNIT}
          color={theme.primary}
          gradient={AREA_GRADIENT}
          height={height * 0.25}
        />
      ) : (
        <View style={[styles.noData, { height: height * 0.25 }]}>
          {points === null ? (
            <ActivityIndicator accessibilityLabel="Loading the chart" color={palette.hint} />
          ) : (
            <Text style={styles.noDataText}>No Data</Text>
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { backgroundColor: palette.chartField, alignItems: 'center', paddingBottom: 8 },
  noData: { alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: palette.hint, fontSize: 32, fontWeight: '200' },
});
