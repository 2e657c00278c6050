import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Chartinfo } from '../../Models/Chartinfo';
import type { PeriodChange, PeriodState } from '../../Models/period';
import { EnergyChart } from './EnergyChart';
import { PeriodBar } from './PeriodBar';

// The energy chart panel of the statistics screens: the period bar with its date button on top,
// then the chart of the points, or "No Data" when there are none, on a dark field the width of the
// screen and four tenths of its height.

const FIELD_GREY = '#303030';

export interface EnergyChartPanelProps {
  period: PeriodState;
  points: readonly Chartinfo[];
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
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.field, { width, minHeight: height * 0.4 }]} testID="energy-chart-panel">
      <PeriodBar period={period} onChange={onPeriodChange} now={now} />
      {points.length > 0 ? (
        <EnergyChart points={points} indexpos={period.indexpos} axisTitle={period.axisTitle} />
      ) : (
        <View style={[styles.noData, { height: height * 0.25 }]}>
          <Text style={styles.noDataText}>No Data</Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { backgroundColor: FIELD_GREY, alignItems: 'center', paddingBottom: 8 },
  noData: { alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: '#9E9E9E', fontSize: 32, fontWeight: '200' },
});
