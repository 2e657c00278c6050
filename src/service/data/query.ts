import { config } from '@/config';
import { appInfo } from '@/platform/appinfo';
import { readSecret, readToken } from '@/storage/loginKeys';
import { sendHttp, TransportFailure, type HttpAnswer } from '../http/transport';
import { debugLine, logLine, maskInLog } from '@/log';
import {
  hasCommonPart,
  QUERY_TABLE,
  type ActionOf,
  type DataQueryName,
  type DownloadQuery,
  type ParameterMapQuery,
  type QueryForm,
  type QueryName,
  type QueryRow,
} from './actions';
import { answerResult, descOf, errOf } from './answer';
import {
  actionPart,
  buildParameterMapRequest,
  buildQueryRequest,
  type BuiltRequest,
  type Param,
  type RequestKeys,
} from './request';

// Sending data-service queries: read the keys anew, build and sign the request, send it, turn the
// answer into the query's result and write the query's log lines.

function hosts() {
  return { api: config.apiHost, web: config.webHost };
}

/** The keys of a request, read anew; from now on no log line shows them. */
async function currentKeys(): Promise<RequestKeys> {
  const keys = { salt: config.salt, token: await readToken(), secret: await readSecret() };
  maskInLog([keys.salt, keys.token, keys.secret]);
  return keys;
}

/** The row of a query built from an action part. */
type ActionPartRow = QueryRow & { form: QueryForm };

/** The signed request of an action part; only a form with a common part asks for the app's identity. */
function signedRequest(row: ActionPartRow, action: string, keys: RequestKeys): BuiltRequest {
  return maskedSign(
    buildQueryRequest({
      form: row.form,
      host: row.host,
      hosts: hosts(),
      keys,
      actionPart: action,
      app: hasCommonPart(row.form) ? appInfo() : null,
    }),
  );
}

/** A built request whose sign no later log line shows, also when an answer quotes it back. */
function maskedSign(request: BuiltRequest): BuiltRequest {
  maskInLog([request.sign]);
  return request;
}

export interface DataQueryOptions {
  /** The name at the start of the query's log lines; the query function's name when not given. */
  logName?: string;
  /** The query's own words in its success line, e.g. " Plant list". */
  words?: string;
  /** The failure line after an app-made 404 or 504; default: name + words + " Response Failed !! Error <status>". */
  failureLine?: (status: number) => string;
}

/**
 * Runs one query of the standard or normalised forms by its row and completes with its result:
 * the decoded answer, an app-made envelope, or null. A failed exchange never throws.
 */
export async function runDataQuery<Q extends DataQueryName>(
  query: Q,
  action: ActionOf<Q>,
  params: readonly Param[],
  options: DataQueryOptions = {},
): Promise<unknown | null> {
  const row: ActionPartRow = QUERY_TABLE[query];
  const keys = await currentKeys();
  const request = signedRequest(row, actionPart(action, params), keys);
  return (await exchangeOutcome(query, row, request, keys, options)).result;
}

/** Runs a query of the parameter-map form (adding and editing a plant). */
export async function runParameterMapQuery(
  query: ParameterMapQuery,
  fields: readonly Param[],
  options: DataQueryOptions = {},
): Promise<unknown | null> {
  return (await runParameterMapExchange(query, fields, options)).result;
}

/**
 * The parameter-map form with the whole outcome, for a screen that words a transport failure
 * (or an unreadable answer) differently from another status.
 */
export async function runParameterMapExchange(
  query: ParameterMapQuery,
  fields: readonly Param[],
  options: DataQueryOptions = {},
): Promise<QueryOutcome> {
  const row = QUERY_TABLE[query];
  const keys = await currentKeys();
  const request = maskedSign(
    buildParameterMapRequest({
      action: row.actions[0],
      fields,
      hosts: hosts(),
      keys,
      app: appInfo(),
    }),
  );
  return exchangeOutcome(query, row, request, keys, options);
}

export interface QueryOutcome {
  /** The query's result: the decoded answer, an app-made envelope, or null. */
  result: unknown | null;
  /** The answer's status; null after a transport failure. */
  status: number | null;
  /** What went wrong when there is no result: the transport failure's text, or that the body is not JSON. */
  failure: string | null;
}

/** Sends a built request as its row says, turns the answer into the result and writes the log lines. */
async function exchangeOutcome(
  query: QueryName,
  row: QueryRow,
  request: BuiltRequest,
  keys: RequestKeys,
  options: DataQueryOptions,
): Promise<QueryOutcome> {
  const name = options.logName ?? query;
  const secrets = [keys.token, keys.secret, keys.salt, request.sign];
  let answer: HttpAnswer | null = null;
  let failure: string | null = null;
  try {
    answer = await sendHttp({ method: 'POST', url: request.url });
  } catch (error) {
    if (!(error instanceof TransportFailure)) throw error;
    failure = error.message;
    logLine(failure, secrets);
  }
  const result = answerResult(row.envelope, answer);
  if (answer !== null) {
    const words = options.words ?? '';
    if (answer.status === 200) {
      logLine(
        errOf(result) === 0 ? name + words + ' Response Success!! no Error' : String(descOf(result)),
        secrets,
      );
    } else if (errOf(result) === answer.status) {
      const line =
        options.failureLine?.(answer.status) ?? name + words + ' Response Failed !! Error ' + answer.status;
      logLine(line, secrets);
    }
    // The whole answer, only in development builds.
    debugLine(
      () => name + ' APIrequest response : ' + (result === null ? 'null' : JSON.stringify(result)),
      secrets,
    );
    logLine(name + ' APIrequest statucode : ' + answer.status, secrets);
    if (answer.status === 200 && result === null) failure = 'The server sent an answer that is not JSON';
  }
  return { result, status: answer?.status ?? null, failure };
}

/**
 * The signed address of a report download, which its caller fetches with GET into a file. It
 * carries the sign and the token: never log or show it.
 */
export async function signedDownloadAddress<Q extends DownloadQuery>(
  query: Q,
  action: ActionOf<Q>,
  params: readonly Param[],
): Promise<string> {
  const row: ActionPartRow = QUERY_TABLE[query];
  return signedRequest(row, actionPart(action, params), await currentKeys()).url;
}
