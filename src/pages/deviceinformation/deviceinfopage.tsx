/*
 * Draws the page for one device and keeps no state of its own. The route's values go into two
 * hooks: one returns the fields with the handlers that change them, the other returns the dialog
 * with its openers. From the fields the page picks a single body element, then lays it out below
 * the title bar, buttons, alias and tab bar. Presses go back into the hooks, and the fields they
 * change decide what the next render shows. The small components at the end draw buttons, waiting
 * and failure views from their props and the theme.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pop, type ScreenProps } from '@/navigation';
import { palette, useAppTheme } from '@/theme';
import { Button, TitleBar, useScreenSizes } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { DataDayRow, DataWidget } from './DataWidget';
import { useDeviceDialogs } from './deviceDialogs';
import { Diagramwidget } from './Diagramwidget';
import { Realtimeflow } from './realtimeflow';
import { REFRESH_MS, useDeviceinfopageState, type DeviceTab } from './useDeviceinfopageState';

// One device of a plant: its last-updated bar, the four action buttons, its alias and the three tabs
// Diagram, Realtime Status (shown first) and Data. Its state and loads are in
// useDeviceinfopageState.ts, its dialogs in deviceDialogs.tsx, what it makes of the answers in
// outcomes.ts.

const TABS: readonly { tab: DeviceTab; label: string }[] = [
  { tab: 'diagram', label: 'Diagram' },
  { tab: 'realtimeflow', label: 'Realtime Status' },
  { tab: 'data', label: 'Data' },
];

function DeviceInfoPage({ navigation, route }: ScreenProps<'deviceinfopage'>) {
  // The status and the alias are read straight from these route params further down, not from the
  // state's fields. A refresh that only changes fields therefore leaves the alias line and the
  // offline check as they were; new params are needed to change them.
  const values = route.params;
  const theme = useAppTheme();
  const sizes = useScreenSizes();
  const { width, height } = sizes;
  // All hooks run here, before any branch on the tab, because React needs the same hooks in the
  // same order on every render.
  const state = useDeviceinfopageState(values, navigation);
  const { fields } = state;
  const dialogs = useDeviceDialogs(values, navigation);
  // The function is taken off its object and called bare, as in size(0.05), so it must not depend
  // on "this".
  const size = sizes.text;

  // Only the chosen branch is mounted. Leaving a tab unmounts its widget and drops that widget's
  // local state, so whatever must outlive a tab change has to be in the fields. The order of the
  // tests matters: the two tabs named first are settled by the tab alone, and the later tests all
  // belong to Realtime Status.
  let body;
  if (fields.selectedTab === 'diagram') {
    // Shown whether or not the chart has loaded: the loaded, answered and failed flags are handed
    // down, and the widget works from them. The waiting view is built here, so it has the same
    // look and text size as the one for Realtime Status.
    body = (
      <Diagramwidget
        screenHeight={height}
        screenWidth={width}
        energyQuint={fields.energyQuint}
        _chartData={fields._chartData}
        chartFields={fields.chartFields}
        selectedField={fields._selectedalltypes}
        fieldName={fields.fieldName}
        fieldUnit={fields.fieldUnit}
        datediagram={fields.datediagram}
        chartLoaded={fields.chartLoaded}
        fieldsAnswered={fields.chartFieldsAnswered}
        chartFailure={fields.chartFailure}
        energyQuintFailed={fields.energyQuintFailed}
        loadingView={<LoadingView fontSize={size(0.05)} />}
        onChooseField={state.chooseChartField}
        onPickDay={state.pickDiagramDay}
      />
    );
  } else if (fields.selectedTab === 'data') {
    // The loading flag goes down with the data instead of choosing another body here. The row for
    // changing the day is drawn outside this body, so the remount that a new key causes does not
    // touch it.
    body = (
      <DataWidget
        // A new day starts at its first record; a refresh of the day shown keeps the record.
        key={fields.date}
        screenHeight={height}
        screenWidth={width}
        recordNumber={1}
        loading={fields.dayDataLoading}
        dayData={fields.dayData}
      />
    );
  } else if (fields.flowsLoaded && (fields.dayDataLoaded || fields.dayDataFailed)) {
    // The flows must have loaded, but the day's data need only have finished, well or badly: a
    // failed day does not hold back flows that are there. The parameters are not waited for; their
    // failure is passed on as a flag. As this test comes before the status and failure tests,
    // loaded flows stay on screen even when the status is 1 or a failure text is set.
    body = (
      <Realtimeflow
        dayData={fields.dayData}
        energyFlows={fields.energyFlows}
        parameters={fields.parameters}
        parametersFailed={fields.parametersFailed}
        flowsUpdated={fields.flowsUpdated}
        screenHeight={height}
        screenWidth={width}
        replacePage={state.replacePage}
      />
    );
  } else if (values.status === 1) {
    // Reached only while the flows or the day's data are still outstanding. A status of 1 wins
    // over a failure text, so such a device shows as offline and not as a failed load. On a screen
    // 360 wide and 800 high the sign is 120 across, with 160 of padding above and below.
    body = (
      <View style={[styles.offline, { paddingVertical: height / 5 }]} testID="device-offline">
        <WifiOff size={width / 3} />
        <Text style={[theme.textTheme.displayLarge, styles.offlineText, { fontSize: size(0.06) }]}>
          {'Device OFFLINE'.toUpperCase()}
        </Text>
      </View>
    );
  } else if (fields.flowsFailure !== null) {
    // The test is for null exactly, so null is the value that means no failure; any other value
    // brings up this view instead of the waiting one.
    body = <FlowsNotLoaded text={fields.flowsFailure} fontSize={size(0.04)} />;
  } else {
    // What remains is waiting: no failure is recorded, and either the flows or the day's data have
    // not finished. Flows that have arrived alone still show this.
    body = <LoadingView fontSize={size(0.05)} />;
  }

  // The body takes the height left over by the fixed rows above it. The dialog element comes last,
  // after the body. A missing alias, null or undefined, gives an empty text, and the bar's minimum
  // height keeps the tabs below from moving up.
  return (
    <View style={styles.page}>
      <TitleBar
        onBack={() => pop(navigation)}
        titleAlign="start"
        title="Device"
        titleStyle={{ fontSize: size(0.03) }}
        end={
          <View style={[styles.reportCard, { width: 0.35 * width }]}>
            <Button
              label="Download Report"
              variant="outlined"
              color={palette.text}
              outlineColor={palette.border}
              onPress={state.openReport}
              style={styles.reportButton}
              labelStyle={[styles.reportLabel, { fontSize: size(0.025) }]}
            />
          </View>
        }
      />
      <View style={styles.updatedBar}>
        <Text style={[theme.textTheme.titleSmall, styles.updatedText, { fontSize: size(0.022) }]}>
          {fields.Titletext}
        </Text>
      </View>
      <View style={styles.actions}>
        <ActionButton label="Settings" fontSize={size(0.025)} onPress={state.openSettings} />
        <ActionButton label="Edit Alias" fontSize={size(0.025)} onPress={dialogs.openAlias} />
        <ActionButton label="Delete" red fontSize={size(0.025)} onPress={dialogs.openDelete} />
        <ActionButton label="  Alarms  " red fontSize={size(0.025)} onPress={state.openAlarms} />
      </View>
      <View style={styles.aliasBar}>
        <Text style={[theme.textTheme.displaySmall, styles.aliasText]} numberOfLines={1}>
          {values.devalias !== null && values.devalias !== undefined ? 'Alias: ' + values.devalias : ''}
        </Text>
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map(({ tab, label }) => {
          // One comparison drives both the colour and the state told to screen readers, so the two
          // cannot disagree.
          const selected = fields.selectedTab === tab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => state.chooseTab(tab)}
              style={[styles.tab, { backgroundColor: selected ? palette.dark : palette.darkAlt }]}
            >
              <Text style={[theme.textTheme.titleSmall, styles.tabText, { fontSize: size(0.033) }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {fields.selectedTab === 'data' ? (
        <DataDayRow
          date={fields.date}
          screenWidth={width}
          onStep={state.stepDay}
          onPick={state.pickDataDay}
        />
      ) : null}
      <View style={styles.body}>{body}</View>
      {dialogs.dialog}
    </View>
  );
}

/**
 * One button of the action row. The label may carry spaces for its looks, as "  Alarms  " does;
 * they are trimmed for the accessibility label, which becomes "Alarms". The red flag changes the
 * label's colour only, not the background.
 */
function ActionButton({
  label,
  red = false,
  fontSize,
  onPress,
}: {
  label: string;
  red?: boolean;
  fontSize: number;
  onPress: () => void;
}) {
  return (
    <Button
      label={label}
      accessibilityLabel={label.trim()}
      color={palette.neutral}
      labelColor={red ? palette.danger : palette.onDark}
      onPress={onPress}
      style={styles.action}
      labelStyle={[styles.actionLabel, { fontSize }]}
    />
  );
}

/** A Wi-Fi sign struck through. */
function WifiOff({ size }: { size: number }) {
  // The bar is a tenth wider than the icon and starts a twentieth to its left, so it sticks out
  // evenly on both sides before it is rotated. For a size of 120 it is 132 wide, starts at -6, and
  // is 7.5 thick. Below a size of 48 the thickness stays at 3.
  return (
    <View style={{ width: size, height: size }} accessibilityLabel="No connection">
      <Ionicons name="wifi-outline" size={size} color={palette.hint} />
      <View
        style={[
          styles.strike,
          { width: size * 1.1, left: -size * 0.05, top: size / 2, height: Math.max(3, size / 16) },
        ]}
      />
    </View>
  );
}

/**
 * Used in two places: as the waiting body of Realtime Status and as the element handed to the
 * diagram. The caller gives the text size.
 */
function LoadingView({ fontSize }: { fontSize: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.loading} testID="device-loading">
      <ActivityIndicator color={theme.primary} size="large" />
      <Text style={[theme.textTheme.displaySmall, styles.loadingText, { fontSize }]}>{'Fetching data '}</Text>
    </View>
  );
}

/** In place of the flows while none came: why, and that the refresh asks again. */
function FlowsNotLoaded({ text, fontSize }: { text: string; fontSize: number }) {
  const theme = useAppTheme();
  // The text is at least 15 however small the scaled size comes out. The interval in the hint is
  // worked out from the refresh constant, so the sentence follows a change to it: 30000 would read
  // as 30 seconds.
  return (
    <View style={styles.notLoaded} testID="flows-not-loaded">
      <Ionicons name="cloud-offline-outline" size={48} color={palette.hint} />
      <Text
        accessibilityRole="alert"
        style={[theme.textTheme.displaySmall, styles.notLoadedText, { fontSize: Math.max(fontSize, 15) }]}
      >
        {text}
      </Text>
      <Text style={[theme.textTheme.displaySmall, styles.notLoadedHint]}>
        {`The realtime data is asked for again every ${REFRESH_MS / 1000} seconds.`}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so nothing here can depend on the screen's size or the
 * selected tab; those values are added inline. In the style arrays later entries win, which is how
 * these override the theme's text styles and how an inline font size overrides both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  reportCard: { backgroundColor: palette.surface, borderRadius: 8, marginRight: 8 },
  reportButton: { paddingHorizontal: 4, paddingVertical: 6, borderRadius: 8, borderWidth: 0 },
  reportLabel: { color: palette.text, fontWeight: '700' },
  updatedBar: { backgroundColor: palette.neutral, paddingVertical: 6, alignItems: 'center' },
  updatedText: { letterSpacing: 2, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 5, paddingHorizontal: 5, paddingVertical: 6 },
  action: { flex: 1, borderRadius: 22, paddingHorizontal: 2, paddingVertical: 8 },
  actionLabel: { fontWeight: '700' },
  aliasBar: { paddingHorizontal: 12, paddingVertical: 4, minHeight: 24 },
  aliasText: { fontSize: 14, color: palette.textStrong },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  tabText: { textAlign: 'center', letterSpacing: 0 },
  body: { flex: 1 },
  loading: { alignItems: 'center', marginTop: 100, gap: 15 },
  loadingText: { color: palette.muted },
  notLoaded: { alignItems: 'center', marginTop: 80, marginHorizontal: 24, gap: 12 },
  notLoadedText: { color: palette.danger, textAlign: 'center' },
  notLoadedHint: { color: palette.muted, fontSize: 13, textAlign: 'center' },
  offline: { alignItems: 'center' },
  strike: { position: 'absolute', backgroundColor: palette.hint, transform: [{ rotate: '45deg' }] },
  offlineText: { color: palette.danger, textAlign: 'center' },
});

/** The device page under its route name, as the screen registry lists it. */
export const deviceinfopage = DeviceInfoPage;
