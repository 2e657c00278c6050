import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pop, type ScreenProps } from '@/navigation';
import { palette, useAppTheme } from '@/theme';
import { Button, MIN_TEXT_SIZE, TitleBar } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { PeriodPickerSheet } from '../statistics/PeriodPickerSheet';
import { _toggle, _toggledown } from './periodControls';
import { PermissionDialog, ResultDialog } from './reportDialogs';
import { useDownloadreportState } from './useDownloadreportState';

// The report download of a data logger's devices: a day, a month, a year or their whole life as a
// spreadsheet in the phone's Download folder. While a download runs the page shows its progress
// view in place of the form, so no second download can start. Its state and its command are in
// useDownloadreportState.ts, how a download ends and the words of its dialog in outcomes.ts.

function DownloadReport({ navigation, route }: ScreenProps<'downloadreport'>) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const state = useDownloadreportState(route.params.pns);
  const { indexpos } = state;

  return (
    <View style={styles.page}>
      <TitleBar title="Download" titleStyle={styles.title} onBack={() => pop(navigation)} />
      {state.isDownloading ? (
        <View style={styles.progress} testID="report-downloading">
          <ActivityIndicator color={theme.primary} size="large" />
          <Text style={styles.progressText} numberOfLines={2}>
            Downloading Report Please Wait ...
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.form, { paddingVertical: 0.04 * height }]}>
          <Ionicons
            name="document-text-outline"
            size={0.3 * width}
            color={palette.hint}
            accessibilityLabel="Report"
          />
          <View style={[styles.infoRow, { width: 0.85 * width }]}>
            <Ionicons name="information-circle-outline" size={16} color={palette.muted} />
            <Text style={styles.infoText} numberOfLines={2}>
              Select the daily, monthly or yearly tab and pick the date to download device&apos;s report on
              that particular date.
            </Text>
          </View>
          {_toggle({
            width,
            height,
            isSelected: state.isSelected,
            primary: theme.primary,
            onChoose: state.chooseTab,
          })}
          {_toggledown({
            width,
            height,
            indexpos,
            date: state.date,
            pickedDate: state.pickedDate,
            onOpenPicker: state.openPicker,
          })}
          <Button
            label="Download"
            color={palette.success}
            onPress={state.download}
            style={[styles.download, { width: 0.6 * width }]}
            labelStyle={styles.downloadText}
          />
        </ScrollView>
      )}
      <PeriodPickerSheet model={state.picker} onCancel={state.closePicker} onConfirm={state.pickDate} />
      {state.result !== null ? (
        <ResultDialog result={state.result} screenHeight={height} onClose={state.closeResult} />
      ) : null}
      {state.permissionDialogOpen ? (
        <PermissionDialog onClose={state.closePermissionDialog} onOpenSettings={state.openSettings} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  title: { fontWeight: '700', fontSize: 20 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  progressText: { fontSize: 16, color: palette.textSecondary, textAlign: 'center' },
  form: { alignItems: 'center', gap: 20 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { flexShrink: 1, fontSize: MIN_TEXT_SIZE, color: palette.muted },
  download: { borderRadius: 999, paddingVertical: 10 },
  downloadText: { fontSize: 20, color: palette.onDark },
});

/** The report page under its route name, as the screen registry lists it. */
export const downloadreport = DownloadReport;
