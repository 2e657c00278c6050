// The data service on its two hosts: finds the action, checks its host, verifies the sign against
// the secret issued at login, decodes the parameters by the action's rule, checks their form and
// runs its handler. Every check refuses by throwing a Refusal (refusal.ts).

import { ACTION_HANDLERS } from './actions';
import { ERR } from './actions/envelope';
import { isAnswer, json, text, type Answer } from './answer';
import { actionRule, type ActionRule } from './protocol/actions';
import { checkQueryForm } from './protocol/parameters';
import { computeSign, decodeValue, readSignedQuery, signedTextOf, splitQuery } from './protocol/query';
import { outOfForm, refuse, refuseWith, Refusal } from './refusal';
import { activeAccount, type EmulatorState } from './state';
import type { DataCall, HostName } from './types';

const DATA_PATH = '/public/';

/** The action a data call names; refuses the call before any check of its sign when there is none. */
export function routeDataCall(host: HostName, path: string, rawQuery: string): string {
  if (path !== DATA_PATH) refuseWith(text('Not found', 404));
  const entry = splitQuery(rawQuery).find((e) => e.key === 'action');
  const action = entry?.value === undefined ? '' : decodeValue(entry.value, 'percent');
  if (action === '') outOfForm('the query names no action');
  const rule = actionRule(action);
  if (!rule) outOfForm(`unknown action ${action}`);
  if (rule.host !== host) outOfForm(`${action} is served by the ${rule.host} host, not the ${host} host`);
  return action;
}

/** A method the action is not called with: 405. A download is a GET; the rest are POSTs (or GETs). */
export function methodRefusal(action: string, method: string): Answer | undefined {
  const allowed = actionRule(action)?.download === true ? ['GET'] : ['POST', 'GET'];
  return allowed.includes(method) ? undefined : text('Method not allowed', 405);
}

export function answerDataCall(
  state: EmulatorState,
  host: HostName,
  action: string,
  rawQuery: string,
): Answer | Promise<Answer> {
  const rule = actionRule(action)!;
  const query = readSignedQuery(rawQuery);
  if (!query || query.salt !== state.settings.salt) refuse(ERR.signature, 'signature error');
  const token = tokenOf(rule, query.rawToken);
  const session = state.sessions.get(token);
  const account = session && activeAccount(state, session.username);
  if (!session || !account) refuse(ERR.signature, 'token error: sign in again');
  // The service reads the values decoded and checks the sign over the text the app built of them.
  const entries = query.rest.map((entry) => ({
    name: decodeValue(entry.key, rule.parseRule),
    value: entry.value === undefined ? undefined : decodeValue(entry.value, rule.parseRule),
  }));
  if (query.sign !== computeSign(query.salt, session.secret, token, signedTextOf(rule, entries))) {
    refuse(ERR.signature, 'signature error');
  }

  const sent = entries.map(({ name, value }) => ({ name, value: value ?? '' }));
  checkQueryForm(action, rule.orders, sent);
  const params = new Map(sent.map(({ name, value }) => [name, value]));
  return answerAction({ host, action, params, account, world: state.world });
}

/**
 * Runs the action's handler on a call whose form was checked: its answer (a JSON body, or an answer
 * of its own such as a file), the error envelope of a refusal, or a system exception when the
 * handler fails. An action without a handler yet is answered as not served. A handler that writes
 * its answer asynchronously (a report file) gives a promise of it.
 */
function answerAction(call: DataCall): Answer | Promise<Answer> {
  const handler = ACTION_HANDLERS[call.action];
  if (!handler) refuse(ERR.systemException, 'not served by the emulator yet');
  const answerOf = (result: unknown) => (isAnswer(result) ? result : json(result));
  const failed = (error: unknown): never => {
    if (error instanceof Refusal) throw error;
    console.error(`emulator: the ${call.action} handler failed:`, error);
    return refuse(ERR.systemException, 'system exception');
  };
  try {
    const result = handler(call);
    return result instanceof Promise ? result.then(answerOf, failed) : answerOf(result);
  } catch (error) {
    return failed(error);
  }
}

/** {@link answerAction} for the handlers that answer at once (every one but the file writers). */
export function runAction(call: DataCall): Answer {
  const answer = answerAction(call);
  if (answer instanceof Promise) throw new Error(`${call.action} answers asynchronously`);
  return answer;
}

/**
 * A query without a token entry yields '', which then goes through the ordinary session lookup.
 */
function tokenOf(rule: ActionRule, rawToken: string | undefined): string {
  if (rawToken === undefined) return '';
  return rule.tokenEncoded ? decodeValue(rawToken, 'form') : rawToken;
}
