/*
 * Draws a device's live energy figures purely from its props and starts no load itself. Flows and
 * day records go through `realtimeView`, which turns them into arrows, figures, battery texts and
 * the device model; parameters bypass it and become cards directly. `Arrow` and `FigureLines`
 * place their output at fixed offsets inside one fixed-size picture box, and `PVpositionedwidget`
 * is a thin wrapper over `FigureLines`. The only ways data changes here are new props or a
 * pull-to-refresh, which hands over to `replacePage`.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { DeviceDataOneDayQuery } from '@/Models/DeviceDataOneDayQuery';
import type { deviceenergyflows, DeviceParameter } from '@/Models/deviceenergyFlows';
import { lastUpdatedText } from '@/Models/figureFormat';
import { palette, useAppTheme } from '@/theme';
import { keptTogether, screenSizesOf, usePullToRefresh } from '@/ui';
import { FiguresNotLoaded } from '../statistics/figuresNotLoaded';
import { BatteryGauge } from './BatteryGauge';
import { parameterValueText, pvPowerText, realtimeView, type FlowArrow } from './realtimeFigures';
import { RELOAD_WAIT_MS } from './useDeviceinfopageState';

// The Realtime Status tab: the energy-flow picture with its arrows and figures, the time of the last
// flow answer, the device model, the battery card and a card per device parameter. The tab stays
// drawn through the page's refreshes (it keeps where it was scrolled) and shows each new answer.

const ARROWS = {
  rightFlow: require('../../../assets/rightflow.gif'),
  leftFlow: require('../../../assets/leftflow.gif'),
  upFlow: require('../../../assets/upflow.gif'),
  downFlow: require('../../../assets/downflow.gif'),
} as const;
/**
 * The path has to be a literal string, because the bundler resolves `require` for images at build
 * time; a path put together at run time would not be found.
 */
const PICTURE = require('../../../assets/forgroundrealtimeflow.png');

/** The figures in the picture grow with the screen's length. */
const figureTextSize = (screenHeight: number, screenWidth: number) =>
  screenSizesOf({ width: screenWidth, height: screenHeight }).text(0.022);

/**
 * Left and right arrows. Placed at left 44 and top 22, such an arrow covers 44 to 134 across and
 * 22 to 52 down in the picture box.
 */
const HORIZONTAL = { width: 90, height: 30 };
/**
 * Up and down arrows: narrower and taller than the horizontal ones, so an offset tuned for one
 * shape does not suit the other.
 */
const VERTICAL = { width: 30, height: 40 };

/** Where a layer stands in the picture. */
type Place = Pick<ViewStyle, 'left' | 'right' | 'top' | 'bottom'>;

/**
 * One flow arrow as an absolutely positioned layer. The caller passes the arrow even when there is
 * none, since null is dealt with here, unlike the figures, which the caller has to check first.
 */
function Arrow({ arrow, place, label }: { arrow: FlowArrow; place: Place; label: string }) {
  // Has to come before the `ARROWS` lookup: null is no key of that table, and this return narrows
  // the type to the four names that are.
  if (arrow === null) return null;
  // The size follows the direction and not the place, so an arrow that turns from sideways to
  // upright changes shape while its anchored edges stay put.
  const size = arrow === 'upFlow' || arrow === 'downFlow' ? VERTICAL : HORIZONTAL;
  return (
    <Image
      source={ARROWS[arrow]}
      contentFit="fill"
      accessibilityLabel={`${label} ${arrow}`}
      testID={`${label}-arrow`}
      style={[styles.layer, size, place]}
    />
  );
}

/**
 * Stacks text lines in one absolutely positioned layer. The layer has no width of its own, so it
 * grows away from the edges that `place` anchors.
 */
function FigureLines({
  lines,
  place,
  size,
  label,
}: {
  /**
   * Each line is also its own React key, so the lines of one call need to differ from each other.
   */
  lines: readonly string[];
  /**
   * Wider than `Place` because the load figures also pass `alignItems: 'flex-end'`, which lines
   * their texts up on the right edge they are anchored to.
   */
  place: ViewStyle;
  /**
   * Applied last in the style list, so it wins over the font size of the theme's text style.
   */
  size: number;
  /**
   * Used only for the test id: "grid" gives "grid-figures", which stays apart from the
   * "grid-arrow" of the arrow with the same label.
   */
  label: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.layer, place]} testID={`${label}-figures`}>
      {lines.map((line) => (
        <Text key={line} style={[theme.textTheme.displaySmall, styles.figure, { fontSize: size }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

interface PVpositionedwidgetProps {
  /** In W. */
  power: number;
  screenHeight: number;
  screenWidth: number;
  /**
   * Distance from the bottom of the picture box. The tab passes neither offset, so the defaults 58
   * and 72 hold, which puts the power 12 below the PV voltage's bottom of 70.
   */
  bottomOffset?: number;
  leftOffset?: number;
}

/** The PV power in the picture. */
function PVpositionedwidget({
  power,
  screenHeight,
  screenWidth,
  bottomOffset = 58,
  leftOffset = 72,
}: PVpositionedwidgetProps) {
  // A single line, sized by the same function and the same screen values as the other figures, so
  // the texts in the picture match.
  return (
    <FigureLines
      lines={[pvPowerText(power)]}
      place={{ left: leftOffset, bottom: bottomOffset }}
      size={figureTextSize(screenHeight, screenWidth)}
      label="pv-power"
    />
  );
}

export interface RealtimeflowProps {
  /**
   * Used only together with the flows in `realtimeView`; null is accepted while no records are
   * held.
   */
  dayData: DeviceDataOneDayQuery | null;
  energyFlows: deviceenergyflows | null;
  /**
   * Null and empty differ: null with `parametersFailed` shows the failure text, while an empty
   * list shows neither cards nor text, even if the last load failed.
   */
  parameters: readonly DeviceParameter[] | null;
  /** The parameters could not be loaded; said while there are no cards to show. */
  parametersFailed: boolean;
  /**
   * While null, the bar still stands and reads "LAST UPDATED: " with no time after it.
   */
  flowsUpdated: Date | null;
  screenHeight: number;
  screenWidth: number;
  /** Replaces the page with a new one of the same values (pull-to-refresh waits before it). */
  replacePage: () => void;
}

export function Realtimeflow({
  dayData,
  energyFlows,
  parameters,
  parametersFailed,
  flowsUpdated,
  screenHeight,
  screenWidth,
  replacePage,
}: RealtimeflowProps) {
  const theme = useAppTheme();
  // Worked out again only when one of the two objects is replaced, not when the parameters or the
  // pull state change. A new answer must therefore arrive as a new object; one changed in place
  // would not show.
  const view = useMemo(() => realtimeView(energyFlows, dayData), [energyFlows, dayData]);
  const pull = usePullToRefresh(RELOAD_WAIT_MS, replacePage);
  // A null figure means its layer is left out. The checks compare with null and not for
  // truthiness, so a PV power of 0 is still drawn.
  const { arrows, figures, battery, quantities } = view;
  // Height comes first, then width. Both are plain numbers, so swapping them would compile and
  // only show as a wrong text size.
  const figureSize = figureTextSize(screenHeight, screenWidth);
  // Shared by the bar, the banner and the cards: a screen 400 wide gives 380. The picture card
  // does not use it and keeps its fixed width.
  const wide = { width: 0.95 * screenWidth };

  // Order matters inside the picture box: later siblings are painted over earlier ones, so the
  // picture, which comes last and fills the box, lies on top of arrows and figures. Parameter
  // cards are keyed by position, so repeated names do no harm.
  return (
    <ScrollView
      testID="realtime-flow"
      alwaysBounceVertical
      contentContainerStyle={styles.column}
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
    >
      <View style={styles.pictureCard} testID="flow-picture">
        <View style={styles.stack}>
          <Arrow arrow={arrows.gridArrow} place={{ left: 44, top: 22 }} label="grid" />
          <Arrow arrow={arrows.pvArrow} place={{ left: 44, top: 72 }} label="pv" />
          <Arrow arrow={arrows.loadArrow} place={{ right: 42, top: 55 }} label="load" />
          <Arrow arrow={arrows.batteryArrow} place={{ right: 140, bottom: 48 }} label="battery" />
          {figures.grid !== null ? (
            <FigureLines lines={figures.grid} place={{ left: 65, top: 3 }} size={figureSize} label="grid" />
          ) : null}
          {figures.pvVoltage !== null ? (
            <FigureLines
              lines={[figures.pvVoltage]}
              place={{ left: 65, bottom: 70 }}
              size={figureSize}
              label="pv-voltage"
            />
          ) : null}
          {figures.pvPower !== null ? (
            <PVpositionedwidget
              power={figures.pvPower}
              screenHeight={screenHeight}
              screenWidth={screenWidth}
            />
          ) : null}
          {figures.load !== null ? (
            <FigureLines
              lines={figures.load}
              place={{ right: 55, top: 35, alignItems: 'flex-end' }}
              size={figureSize}
              label="load"
            />
          ) : null}
          <Image
            source={PICTURE}
            contentFit="scale-down"
            accessibilityLabel="Energy flow between PV, grid, battery and load"
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>

      <View style={[styles.updatedBar, wide]}>
        <Text style={[theme.textTheme.titleSmall, styles.updatedText]}>
          {('Last updated: ' + (flowsUpdated === null ? '' : lastUpdatedText(flowsUpdated))).toUpperCase()}
        </Text>
      </View>

      {quantities.deviceModel !== null ? (
        <View style={[styles.modelBanner, wide]}>
          <Text style={[theme.textTheme.titleSmall, styles.modelText]}>
            {quantities.deviceModel.toUpperCase()}
          </Text>
        </View>
      ) : null}

      <View style={[styles.card, styles.batteryCard, wide]} testID="battery-card">
        <Text style={[theme.textTheme.displaySmall, styles.cardTitle]}>
          {'Battery Capacity'.toUpperCase()}
        </Text>
        <View style={styles.divider} />
        <View style={styles.batteryRow}>
          <BatteryGauge share={battery.gaugeShare} label={battery.levelText} />
          <View style={styles.batteryTexts}>
            {battery.voltageText !== null ? (
              <Text style={[theme.textTheme.displaySmall, styles.batteryLine]}>
                {'Current Battery Voltage: '.toUpperCase()}
                <Text style={styles.batteryValue}>{keptTogether(battery.voltageText)}</Text>
              </Text>
            ) : null}
            <Text style={[theme.textTheme.displaySmall, styles.batteryLine]}>
              {'Charging Status: '.toUpperCase()}
            </Text>
            <Text style={[theme.textTheme.displaySmall, styles.batteryValue]}>{battery.chargingText}</Text>
          </View>
        </View>
      </View>

      {parameters === null && parametersFailed ? (
        <FiguresNotLoaded text="The device parameters could not be loaded." />
      ) : null}
      {(parameters ?? []).map((parameter, index) => (
        <View key={index} style={[styles.card, styles.parameterCard, wide]} testID="parameter-card">
          <Text style={[theme.textTheme.displaySmall, styles.cardTitle]}>
            {(parameter.name ?? '').toUpperCase()}
          </Text>
          <View style={styles.divider} />
          <Text style={[theme.textTheme.displaySmall, styles.parameterValue]}>
            {parameterValueText(parameter.val)}
            <Text style={styles.parameterUnit}>{' ' + (parameter.unit ?? '').toUpperCase()}</Text>
          </Text>
        </View>
      ))}
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/**
 * The picture card is fixed at 350 by 210 with a padding of 15, which leaves a box of 320 by 180.
 * All arrow and figure offsets count from the edges of that box, so changing the card's size or
 * padding means adjusting them too.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 8 },
  pictureCard: {
    width: 350,
    height: 210,
    padding: 15,
    borderRadius: 12,
    backgroundColor: palette.surface,
  },
  stack: { flex: 1 },
  layer: { position: 'absolute' },
  figure: { color: palette.text, fontWeight: '700', letterSpacing: 0 },
  updatedBar: {
    marginTop: 8,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: palette.dark,
    alignItems: 'center',
  },
  updatedText: { fontSize: 14, fontWeight: '700' },
  modelBanner: {
    marginTop: 8,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: palette.info,
    alignItems: 'center',
  },
  modelText: { fontSize: 15, fontWeight: '900', letterSpacing: 4 },
  card: {
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: palette.surface,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  batteryCard: { height: 180 },
  cardTitle: { fontSize: 13, fontWeight: '700', color: palette.textStrong },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 6 },
  batteryRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 18 },
  batteryTexts: { flex: 1, gap: 6 },
  batteryLine: { fontSize: 12, color: palette.muted },
  batteryValue: { fontSize: 14, fontWeight: '700', color: palette.textStrong },
  parameterCard: { height: 80 },
  parameterValue: { fontSize: 18, color: palette.figureBlue },
  parameterUnit: { fontSize: 11, color: palette.hint },
  endSpace: { height: 100 },
});
