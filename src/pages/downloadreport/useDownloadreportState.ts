import { useCallback, useEffect, useRef } from 'react';

import {
  downloadDeviceReport,
  reportDateText,
  reportFiles,
  type ReportPeriodIndex,
} from '../../Models/deviceReport';
import { errorMessage, logLine } from '../../log';
import { useGuardedState, useShown, useSingleFlight } from '../../ui';
import { Requestpermission } from './storagePermission';

// The one store of a report page: the chosen period and its date, the download under way and the
// dialog it ended with, and the storage permission dialog. Every change applies only while the
// page is shown: a download that ends after the page was closed still saves its file, and shows
// nothing.

/** How the last download ended: saved, failed, or failed for want of a folder to save into. */
export type ReportResult = 'success' | 'failure' | 'noFolder' | null;

export interface DownloadreportState {
  /** The date text of the chosen tab: 2024-03-07, 2024-03, 2024, or empty under Overall. */
  date: string;
  /** The tab: 0 Daily, 1 Monthly, 2 Yearly, 3 Overall. */
  indexpos: ReportPeriodIndex;
  /** One flag per tab, the chosen one set. */
  isSelected: boolean[];
  /** The day whose year, month and day the export sends. */
  pickedDate: Date;
  isDownloading: boolean;
  /** The dialog the last download ended with, until it is closed. */
  result: ReportResult;
  permissionDialogOpen: boolean;
  chooseTab(index: ReportPeriodIndex): void;
  /** A date confirmed in the picker of the chosen tab. */
  pickDate(picked: Date): void;
  downloadfile(index: ReportPeriodIndex, pns: string): void;
  closeResult(): void;
  closePermissionDialog(): void;
}

const TABS: readonly ReportPeriodIndex[] = [0, 1, 2, 3];

export function useDownloadreportState(): DownloadreportState {
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const [period, setPeriod] = useGuardedState(() => {
    const today = new Date();
    return { indexpos: 0 as ReportPeriodIndex, pickedDate: today, date: reportDateText(0, today) };
  });
  const [isDownloading, setIsDownloading] = useGuardedState(false);
  const [result, setResult] = useGuardedState<ReportResult>(null);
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

  const pickDate = (picked: Date) =>
    setPeriod((now) => ({ ...now, pickedDate: picked, date: reportDateText(now.indexpos, picked) }));

  const downloadfile = (index: ReportPeriodIndex, pns: string) =>
    void singleFlight(async () => {
      setIsDownloading(true);
      let ended: ReportResult = 'failure';
      try {
        const outcome = await downloadDeviceReport(pns, index, period.pickedDate);
        if (outcome.ok) ended = 'success';
        else if (outcome.failure === 'noFolder') ended = 'noFolder';
      } catch (error) {
        logLine('Report download failed: ' + errorMessage(error));
      }
      if (!isShown()) return;
      setIsDownloading(false);
      setResult(ended);
    });

  return {
    ...period,
    isSelected: TABS.map((tab) => tab === period.indexpos),
    isDownloading,
    result,
    permissionDialogOpen,
    chooseTab,
    pickDate,
    downloadfile,
    closeResult: () => setResult(null),
    closePermissionDialog,
  };
}
