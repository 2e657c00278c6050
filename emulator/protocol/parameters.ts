// Whether a call names its parameters as its action's table entry says: in one of the action's
// orders, with its language parameter, and with the common part where the action has one and
// nowhere else. A call out of form is refused with HTTP 400 and a fault that names what is wrong.

import { outOfForm } from '../refusal';
import type { QueryOrder } from './actions';
import { endsWithCommonPart } from './query';

/** One parameter of a call, name and value decoded. */
export interface SentParameter {
  name: string;
  value: string;
}

/**
 * Leaves out source: a call with source but none of these names is not reported as a misordered
 * common part and goes on to the later checks.
 */
const APP_NAMES: ReadonlySet<string> = new Set(['app_id', 'app_version', 'app_client']);
const LANGUAGE_NAMES: ReadonlySet<string> = new Set(['lang', 'i18n']);
const CLIENTS: ReadonlySet<string> = new Set(['android', 'ios']);

const COMMON_OUT_OF_ORDER =
  'the common part is out of order: source, app_id, app_version and app_client come last, in this order';

/** A table name ("lang=zh_CN" or "plantid") as its name and its fixed value, if any. */
function specOf(entry: string): { name: string; value?: string } {
  const at = entry.indexOf('=');
  // The first "=" splits: "lang=zh_CN" gives lang and zh_CN. A plain "plantid" leaves the value
  // undefined, which checkFixedValues takes as leave to accept whatever was sent.
  return at < 0 ? { name: entry } : { name: entry.slice(0, at), value: entry.slice(at + 1) };
}

const namesOf = (order: QueryOrder) => order.names.map((entry) => specOf(entry).name);
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, at) => item === b[at]);
/**
 * Array sort works in place, so the copy keeps partNames in sent order for the fault texts below.
 */
const sorted = (list: readonly string[]) => [...list].sort();

/**
 * Refuses (throws) a call whose parameters after the token, `action` first, follow none of the
 * action's orders.
 */
export function checkQueryForm(
  action: string,
  orders: readonly QueryOrder[],
  sent: readonly SentParameter[],
): void {
  // Each fault throws, so the first one found is the one reported, and later checks may rely on
  // the earlier ones having passed.
  const fault = (text: string): never => outOfForm(`${action}: ${text}`);
  if (sent[0]?.name !== 'action') fault('the action must be the first parameter after the token');
  const rest = sent.slice(1);
  const names = rest.map((parameter) => parameter.name);
  const hasCommon = endsWithCommonPart(names);
  const actionPart = hasCommon ? rest.slice(0, -4) : rest;
  const partNames = actionPart.map((parameter) => parameter.name);

  // Names and their order decide the match; values do not. The first order with these names is
  // therefore the one whose common flag and fixed values apply.
  const order = orders.find((candidate) => sameList(namesOf(candidate), partNames));
  if (order) {
    if (order.common && !hasCommon) fault('the common part is missing');
    if (!order.common && hasCommon) fault('this call takes no common part');
    checkFixedValues(order, actionPart, fault);
    if (hasCommon) checkCommonPart(rest.slice(-4), fault);
    return;
  }

  // No order fits from here on, and the rest finds the most telling reason. This check precedes
  // the one for a missing common part, which would otherwise be reported for four names sent in
  // the wrong order.
  if (names.some((name) => APP_NAMES.has(name)) && !hasCommon) fault(COMMON_OUT_OF_ORDER);
  if (hasCommon && orders.every((candidate) => !candidate.common)) fault('the action takes no common part');
  if (!hasCommon && orders.every((candidate) => candidate.common)) fault('the common part is missing');

  // Entries keep their fixed value for the fault text, and the set merges those that several
  // orders share, so "lang=zh_CN" is named once.
  const languages = [
    ...new Set(
      orders.flatMap((candidate) => candidate.names.filter((e) => LANGUAGE_NAMES.has(specOf(e).name))),
    ),
  ];
  const sentLanguage = partNames.find((name) => LANGUAGE_NAMES.has(name));
  if (languages.length === 0 && sentLanguage !== undefined) {
    fault(`the action takes no language parameter, yet ${sentLanguage} was sent`);
  }
  if (languages.length > 0 && sentLanguage === undefined) {
    fault(`the language parameter ${languages.join(' or ')} is missing`);
  }
  if (sentLanguage !== undefined && !languages.some((entry) => specOf(entry).name === sentLanguage)) {
    fault(`the language parameter is ${languages.join(' or ')}, not ${sentLanguage}`);
  }

  // A name whose first position is not its own is a repeat: in a, b, a the last has position 2 but
  // is first found at 0. The comparison below uses includes, which cannot see repeats.
  const twice = partNames.find((name, at) => partNames.indexOf(name) !== at);
  if (twice !== undefined) fault(`${twice} is sent twice`);
  const known = new Set(orders.flatMap(namesOf));
  const unknown = partNames.find((name) => !known.has(name));
  if (unknown !== undefined) fault(`the action takes no parameter ${unknown}`);
  const reordered = orders.find((candidate) => sameList(sorted(namesOf(candidate)), sorted(partNames)));
  if (reordered) {
    fault(
      `the parameters are out of order: ${namesOf(reordered).join(', ')} expected, ${partNames.join(', ')} sent`,
    );
  }
  // The fewest differences win, and the stable sort keeps table order on a tie. For a, c sent, the
  // order a, b scores 2 (b missing, c extra) and the order a scores 1. An empty list of orders
  // cannot get here, because every is true of it and one of the common-part faults has already
  // thrown.
  const nearest = orders
    .map((candidate) => {
      const expected = namesOf(candidate);
      return {
        expected,
        missing: expected.filter((name) => !partNames.includes(name)),
        extra: partNames.filter((name) => !expected.includes(name)),
      };
    })
    .sort((a, b) => a.missing.length + a.extra.length - (b.missing.length + b.extra.length))[0]!;
  if (nearest.extra.length === 0) fault(`${nearest.missing.join(', ')} missing`);
  fault(
    `the parameters ${partNames.join(', ')} fit no form of the call; the nearest is ${nearest.expected.join(', ')}`,
  );
}

function checkFixedValues(
  order: QueryOrder,
  actionPart: readonly SentParameter[],
  fault: (text: string) => never,
): void {
  // Entry and parameter are paired by position, which holds because the caller has matched the
  // names in order first.
  order.names.forEach((entry, at) => {
    const { name, value } = specOf(entry);
    if (value === undefined || actionPart[at]?.value === value) return;
    fault(LANGUAGE_NAMES.has(name) ? `the language parameter must be ${entry}` : `${name} must be ${value}`);
  });
}

function checkCommonPart(common: readonly SentParameter[], fault: (text: string) => never): void {
  // Reading by position is enough, as endsWithCommonPart has already fixed the order of the four
  // names.
  const [source, appId, appVersion, client] = common.map((parameter) => parameter.value);
  if (source !== '1') fault('the common part must carry source=1');
  if (appId === '' || appVersion === '') fault('the common part must name the app and its version');
  if (!CLIENTS.has(client ?? '')) fault('app_client must be android or ios');
}
