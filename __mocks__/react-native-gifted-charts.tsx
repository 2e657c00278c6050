import { createElement } from 'react';
import { View } from 'react-native';

// Jest cannot load the chart library (its core ships ES modules only), so tests get stand-ins that
// draw nothing and keep the props they were given: find one by its testID and read
// `props.chartProps` to check what a component hands the chart.

function stand_in(name: string) {
  function FakeChart(props: Record<string, unknown>) {
    return createElement(View, { testID: name, chartProps: props } as object);
  }
  FakeChart.displayName = name;
  return FakeChart;
}

export const LineChart = stand_in('gifted-LineChart');
export const BarChart = stand_in('gifted-BarChart');
export const PieChart = stand_in('gifted-PieChart');
