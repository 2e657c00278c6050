import { useCallback, useEffect, useRef } from 'react';

import { periodPickerModel, type PeriodPickerModelKind } from '@/datepickermodel';
import {
  downloadDeviceReport,
  reportDateText,
  reportFiles,
  type ReportPeriodIndex,
} from '@/Models/deviceReport';
import { errorMessage, logLine } from '@/log';
import type { ReportDownloadOutcome } from '@/platform/download/types';
import { useGuardedState, useShown, useSingleFlight } from '@/ui';
import { reportResult, type ReportResult } from './outcomes';
import { Requestpermission } from './storagePermission';

// The state and the command of a report page: the chosen period and its date, its picker, the
// download under way and the dialog it ended with, and the storage permission dialog. Every change
// applies only while the page is shown: a download that ends after the page was closed still saves
// its file, and shows nothing.

export interface DownloadreportState {
  /** The date text of the chosen tab: 2024-03-07, 2024-03, 2024, or empty under Overall. */
  date: string;
  /** The tab: 0 Daily, 1 Monthly, 2 Yearly, 3 Overall. */
  indexpos: ReportPeriodIndex;
  /** One flag per tab, the chosen one set. */
  isSelected: boolean[];
  /** The day whose year, month and day the export sends. */
  pickedDate: Date;
  /** The open date picker, else null. */
  picker: PeriodPickerModelKind | null;
  isDownloading: boolean;
  /** The dialog the last download ended with, until it is closed. */
  result: ReportResult | null;
  permissionDialogOpen: boolean;
  chooseTab(index: ReportPeriodIndex): void;
  /** The date button: opens the picker of the chosen tab, on today whatever was picked before. */
  openPicker(): void;
  closePicker(): void;
  /** A date confirmed in the picker of the chosen tab. */
  pickDate(picked: Date): void;
  /** "Download": the report of the page's data logger for the period shown. */
  download(): void;
  closeResult(): void;
  closePermissionDialog(): void;
  /** The permission dialog's way to the app's system settings. */
  openSettings(): void;
}

const TABS: readonly ReportPeriodIndex[] = [0, 1, 2, 3];

export function useDownloadreportState(pns: string): DownloadreportState {
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const [period, setPeriod] = useGuardedState(() => {
    const today = new Date();
    return { indexpos: 0 as ReportPeriodIndex, pickedDate: today, date: reportDateText(0, today) };
  });
  const [picker, setPicker] = useGuardedState<PeriodPickerModelKind | null>(null);
  const [isDownloading, setIsDownloading] = useGuardedState(false);
  const [result, setResult] = useGuardedState<ReportResult | null>(null);
  const [permissionDialogOpen, setPermissionDialogOpen] = useGuardedState(false);
  const permissionDialogClosed = useRef<(() => void) | null>(null);

  const closePermissionDialog = useCallback(() => {
    setPermissionDialogOpen(false);
    permissionDialogClosed.current?.();
    permissionDialogClosed.current = null;
  }, [setPermissionDialogOpen]);

  // The check starts as the page opens and is not awaited; leaving the page ends it.
  useEffect(() => {
    const showDialog = () =>
      new Promise<void>((resolve) => {
        permissionDialogClosed.current = resolve;
        setPermissionDialogOpen(true);
      });
    void Requestpermission({ files: reportFiles, showDialog, isShown });
    return () => permissionDialogClosed.current?.();
  }, [isShown, setPermissionDialogOpen]);

  const chooseTab = (index: ReportPeriodIndex) => {
    if (index === 3) {
      setPeriod((now) => ({ ...now, indexpos: 3, date: '' }));
      return;
    }
    const today = new Date();
    setPeriod({ indexpos: index, pickedDate: today, date: reportDateText(index, today) });
  };

  const pickDate = (picked: Date) => {
    setPicker(null);
    setPeriod((now) => ({ ...now, pickedDate: picked, date: reportDateText(now.indexpos, picked) }));
  };

  const download = () =>
    void singleFlight(async () => {
      setIsDownloading(true);
      let outcome: ReportDownloadOutcome | null = null;
      try {
        outcome = await downloadDeviceReport(pns, period.indexpos, period.pickedDate);
      } catch (error) {
        logLine('Report download failed: ' + errorMessage(error));
      }
      if (!isShown()) return;
      setIsDownloading(false);
      setResult(reportResult(outcome));
    });

  return {
    ...period,
    isSelected: TABS.map((tab) => tab === period.indexpos),
    picker,
    isDownloading,
    result,
    permissionDialogOpen,
    chooseTab,
    openPicker: () => {
      if (period.indexpos !== 3) setPicker(periodPickerModel(period.indexpos, new Date()));
    },
    closePicker: () => setPicker(null),
    pickDate,
    download,
    closeResult: () => setResult(null),
    closePermissionDialog,
    openSettings: () =>
      void reportFiles
        .openAppSettings()
        .catch((error: unknown) => logLine('Settings not opened: ' + errorMessage(error))),
  };
}
