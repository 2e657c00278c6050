import { logLine } from '@/log';
import { Accountinfo, displayName, roleText } from '@/Models/Accountinfo';
import { tryDecode } from '@/Models/json';
import { QueryAlarmsOfAllPowerPlants } from '@/Models/QueryAlarmsOfAllPowerPlants';
import { QueryDeviceCount } from '@/Models/QueryDeviceCount';
import { usDateTimeText, zoneNameOf } from '@/Models/timestamps';
import type { AccountRecord } from '@/navigation/accountRoutes';

// What the User tab shows of the account and how one completed load turns the four answers into it.
// A load is all or nothing: when the account answer or either count answer cannot be read, nothing
// changes.

export const FETCHING = 'fetching';

/** The header's text while no load has completed and the last try failed. */
export const ACCOUNT_NOT_LOADED = 'The account could not be loaded';

export interface UserFigures extends AccountRecord {
  /** Null until a count came. */
  plantCount: number | null;
  deviceCount: number | null;
  alarmCount: number | null;
  /** True once a load has completed. */
  loaded: boolean;
}

export const INITIAL_USER_FIGURES: UserFigures = {
  plantCount: null,
  deviceCount: null,
  alarmCount: null,
  displayName: FETCHING,
  roleText: FETCHING,
  mobile: FETCHING,
  email: FETCHING,
  registrationDate: FETCHING,
  timezone: FETCHING,
  photo: null,
  loaded: false,
};

export interface UserTabAnswers {
  /** The plant count; null when it did not come (the tab keeps the count it showed). */
  plantCount: number | null;
  /** The result of AccountInfoQuery. */
  account: unknown;
  /** The results of DeviceCountQuery and AlarmsofallPowerPlantsQuery. */
  devices: unknown;
  alarms: unknown;
}

/**
 * The figures after a completed load, or null when an answer cannot be read (the tab keeps what it
 * shows). A role outside the roles table keeps the previous role text and logs "Invalid choice".
 */
export function figuresFromAnswers(previous: UserFigures, answers: UserTabAnswers): UserFigures | null {
  const account = tryDecode(answers.account, Accountinfo.fromJson);
  const devices = tryDecode(answers.devices, QueryDeviceCount.fromJson);
  const alarms = tryDecode(answers.alarms, QueryAlarmsOfAllPowerPlants.fromJson);
  if (account === null || devices === null || alarms === null) return null;

  logLine(
    `[User Screen|Accountinfoquery] error code: ${account.err} <==> error description: ${account.desc} <==> Username: ${account.dat.usr}`,
  );
  logLine(
    `[User Screen|DeviceCountquery] error code: ${devices.err} <==> error description: ${devices.desc} <==> Devicecount: ${devices.dat.count}`,
  );
  logLine(
    `[User Screen|ALLALarmsCountquery] error code: ${alarms.err} <==> error description: ${alarms.desc} <==> Alarmscount: ${alarms.dat.count}`,
  );

  const role = roleText(account.dat.role);
  if (role === null) logLine('Invalid choice');
  return {
    plantCount: answers.plantCount ?? previous.plantCount,
    alarmCount: alarms.dat.count,
    deviceCount: devices.dat.count,
    mobile: account.dat.mobile,
    email: account.dat.email,
    photo: account.dat.photo,
    registrationDate: usDateTimeText(account.dat.gts),
    timezone: zoneNameOf(account.dat.gts),
    displayName: displayName(account.dat.usr),
    roleText: role ?? previous.roleText,
    loaded: true,
  };
}

/** Writes the app's version and build number to the log as the User tab reads them. */
export function logAppVersion(version: string, buildNumber: string): void {
  logLine('version: ' + version);
  logLine('build number: ' + buildNumber);
}
