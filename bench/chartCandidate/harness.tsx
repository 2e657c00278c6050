// The page of bench/chart.ts: one energy chart (the app's, or the candidate) drawn again and again
// with new points, first as a day's area of 288 points, then as a month's 31 columns. Each update's
// time, from the new points to the chart's changes on the page, goes to window.chartTimes.
import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ChartPoint, EnergyChartProps, SeriesStyle } from '../../src/ui/chart/EnergyChart';

export const UPDATES = 30;
const DAY_START = new Date(2026, 5, 15).getTime();

function pointsOf(style: SeriesStyle, round: number): ChartPoint[] {
  const count = style === 'area' ? 288 : 31;
  return Array.from({ length: count }, (_, i) => {
    const value = Math.round((50 + 40 * Math.sin((i / count) * Math.PI) + ((round * 7 + i) % 13)) * 10) / 10;
    const time = new Date(style === 'area' ? DAY_START + i * 300_000 : new Date(2026, 5, i + 1).getTime());
    return { time, value, text: value.toFixed(1) };
  });
}

const LOOKS: Record<SeriesStyle, Omit<EnergyChartProps, 'points' | 'style'>> = {
  area: {
    seriesName: 'Power',
    labels: { pattern: 'h a', every: { hours: 3 }, tooltipPattern: 'h:mm a' },
    xTitle: 'Time',
    yTitle: 'Power (kWh)',
    color: '#FF5722',
    gradient: [
      { offset: 0, color: '#FF9800' },
      { offset: 1, color: '#F44336' },
    ],
    height: 240,
  },
  column: {
    seriesName: 'Energy',
    labels: { pattern: 'd', every: { days: 1 }, tooltipPattern: 'MMM d' },
    xTitle: 'Day',
    yTitle: 'Energy (kWh)',
    color: '#FF5722',
    gradient: [],
    height: 240,
  },
};

export function ChartHarness({ Chart }: { Chart: ComponentType<EnergyChartProps> }) {
  const [step, setStep] = useState(0);
  const startedAt = useRef(0);
  const times = useRef<Record<SeriesStyle, number[]>>({ area: [], column: [] });
  const style: SeriesStyle = step <= UPDATES ? 'area' : 'column';
  const points = pointsOf(style, step);

  useLayoutEffect(() => {
    // The first drawing of each style is not an update.
    if (step !== 0 && step !== UPDATES + 1) times.current[style].push(performance.now() - startedAt.current);
    if (step === 2 * UPDATES + 1) {
      (window as unknown as { chartTimes: object }).chartTimes = times.current;
      return;
    }
    const next = setTimeout(() => {
      startedAt.current = performance.now();
      setStep(step + 1);
    }, 30);
    return () => clearTimeout(next);
  }, [step, style]);

  return (
    <View style={{ flex: 1, justifyContent: 'center', backgroundColor: '#303030' }}>
      <Chart {...LOOKS[style]} style={style} points={points} />
    </View>
  );
}
