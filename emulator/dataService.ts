// The data service on its two hosts: finds the action, checks its host, verifies the sign against
// the secret issued at login, decodes the parameters by the action's rule, checks their names and
// runs its handler.

import { ACTION_HANDLERS } from './actions';
import { ERR, fail } from './actions/envelope';
import { json, text, type Answer } from './answer';
import { actionRule, type ActionRule } from './protocol/actions';
import { parametersFit } from './protocol/parameters';
import { computeSign, decodeValue, readSignedQuery, signedTextFor, splitQuery } from './protocol/query';
import { activeAccount, type EmulatorState } from './state';
import type { DataCall, HostName } from './types';

export const DATA_PATH = '/public/';

/** The action a data call names, or the HTTP answer that refuses it before any check of its sign. */
export function routeDataCall(host: HostName, path: string, rawQuery: string): { action: string } | Answer {
  if (path !== DATA_PATH) return text('Not found', 404);
  // The first `action` entry counts if there are several. Its value is decoded as 'percent'
  // because the action's own parse rule can be looked up only once its name is known.
  const entry = splitQuery(rawQuery).find((e) => e.key === 'action');
  const action = entry?.value === undefined ? '' : decodeValue(entry.value, 'percent');
  if (action === '') return text('The query names no action', 400);
  const rule = actionRule(action);
  if (!rule) return text(`Unknown action ${action}`, 400);
  if (rule.host !== host) return text(`The action ${action} is served by the ${rule.host} host`, 400);
  return { action };
}

/**
 * Shared by an unreadable head, a foreign salt and a sign that does not match. A failed session
 * lookup has the same err code but its own text.
 */
const signatureError = () => json(fail(ERR.signature, 'signature error'));

/**
 * Expects an action that routeDataCall has accepted, since the rule is taken as present. Checks
 * run in a fixed order: salt, session, sign, parameter names, handler. Each refusal is an envelope
 * with HTTP 200, so the first check that fails decides the err code.
 */
export function answerDataCall(
  state: EmulatorState,
  host: HostName,
  action: string,
  rawQuery: string,
): Answer {
  const rule = actionRule(action)!;
  const query = readSignedQuery(rawQuery);
  if (!query || query.salt !== state.settings.salt) return signatureError();
  // Sessions are looked up by the decoded token, and the same decoded form goes into computeSign
  // below.
  const token = tokenOf(rule, query.rawToken);
  const session = state.sessions.get(token);
  // A session whose account is not active is refused just like an unknown token.
  const account = session && activeAccount(state, session.username);
  if (!session || !account) return json(fail(ERR.signature, 'token error: sign in again'));
  const signedText = signedTextFor(rule.signRule, query.afterToken);
  if (query.sign !== computeSign(query.salt, session.secret, token, signedText)) return signatureError();

  const params = new Map<string, string>();
  const order: string[] = [];
  // `order` keeps repeated names while `params` keeps the first value: `page=0&page=1` gives order
  // [page, page] and page = '0'. parametersFit needs the repeats to refuse them.
  for (const entry of query.rest) {
    const key = decodeValue(entry.key, rule.parseRule);
    order.push(key);
    if (!params.has(key)) params.set(key, decodeValue(entry.value ?? '', rule.parseRule));
  }
  // An action without an entry in the parameter table passes here and gets the "not served" answer
  // below.
  if (!parametersFit(action, order)) return json(fail(ERR.parameter, 'parameter error'));
  const handler = ACTION_HANDLERS[action];
  if (!handler) return json(fail(ERR.systemException, 'not served by the emulator yet'));
  const call: DataCall = { host, action, params, order, account, world: state.world };
  try {
    return json(handler(call));
  } catch (error) {
    console.error(`emulator: the ${action} handler failed:`, error);
    return json(fail(ERR.systemException, 'system exception'));
  }
}

/**
 * A query without a token entry yields '', which then goes through the ordinary session lookup.
 */
function tokenOf(rule: ActionRule, rawToken: string | undefined): string {
  if (rawToken === undefined) return '';
  return rule.tokenEncoded ? decodeValue(rawToken, 'form') : rawToken;
}
