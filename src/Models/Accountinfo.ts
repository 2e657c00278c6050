import { runDataQuery } from '../service/data/query';
import { NOT_AVAILABLE } from './figureFormat';
import { asObject, optBool, optInt, optString, reqObject, type JsonObject } from './json';
import { isoText, reqTimestamp, type Timestamp } from './timestamps';

// The signed-in account's own record (`queryAccountInfo`) and the texts the User tab derives from
// it. A missing text reads as "not available"; a missing integer or boolean has no value.

const textOr = (obj: JsonObject, key: string) => optString(obj, key) ?? NOT_AVAILABLE;

/** The account record. */
export interface Dat {
  /** Address of the account's photo; null: the default avatar. */
  photo: string | null;
  uid: number | null;
  /** The user name; the screens show {@link displayName} of it. */
  usr: string;
  /** The role code; see {@link roleText}. */
  role: number | null;
  /** As the service sends it, without the "+". */
  mobile: string;
  email: string;
  qname: string;
  enable: boolean | null;
  /** The registration time. */
  gts: Timestamp;
}

export namespace Dat {
  /** Throws a DecodeError for a record it cannot read (no `gts`, a wrong type). */
  export function fromJson(value: unknown): Dat {
    const obj = asObject(value, 'dat');
    return {
      photo: optString(obj, 'photo'),
      uid: optInt(obj, 'uid'),
      usr: textOr(obj, 'usr'),
      role: optInt(obj, 'role'),
      mobile: textOr(obj, 'mobile'),
      email: textOr(obj, 'email'),
      qname: textOr(obj, 'qname'),
      enable: optBool(obj, 'enable'),
      gts: reqTimestamp(obj, 'gts'),
    };
  }
  export function toJson(dat: Dat): JsonObject {
    return {
      photo: dat.photo,
      uid: dat.uid,
      usr: dat.usr,
      role: dat.role,
      mobile: dat.mobile,
      email: dat.email,
      qname: dat.qname,
      enable: dat.enable,
      gts: isoText(dat.gts),
    };
  }
}

/** The account-information answer. */
export interface Accountinfo {
  err: number | null;
  desc: string;
  dat: Dat;
}

export namespace Accountinfo {
  /** Throws a DecodeError for an answer it cannot read; use `tryDecode(answer, Accountinfo.fromJson)`. */
  export function fromJson(value: unknown): Accountinfo {
    const obj = asObject(value);
    return { err: optInt(obj, 'err'), desc: textOr(obj, 'desc'), dat: Dat.fromJson(reqObject(obj, 'dat')) };
  }
  export function toJson(info: Accountinfo): JsonObject {
    return { err: info.err, desc: info.desc, dat: Dat.toJson(info.dat) };
  }
}

/** The account's record: the decoded answer whatever its `err`; null when there is none (a failed load). */
export function AccountInfoQuery(): Promise<unknown | null> {
  return runDataQuery('AccountInfoQuery', 'queryAccountInfo', []);
}

/** The display name: `usr` after its first "_" (all of it when it has none). */
export function displayName(usr: string): string {
  const cut = usr.indexOf('_');
  return cut < 0 ? usr : usr.slice(cut + 1);
}

const ROLE_TEXTS: ReadonlyMap<number, string> = new Map([
  [0, 'Power station owner'],
  [1, 'Manufacturer account'],
  [2, 'Dealer'],
  [3, 'Group account number'],
  [5, 'Power station browsing account'],
]);

/** The text of a role code; null for any other code (the tab keeps its text and logs "Invalid choice"). */
export function roleText(role: number | null): string | null {
  return role === null ? null : (ROLE_TEXTS.get(role) ?? null);
}
