import type { AppInfo } from '@/platform/appinfo/types';
import { hasCommonPart, isNormalised, type DataHost, type QueryForm } from './actions';
import { encodeMapComponent, normaliseQuery } from './encoding';
import { signRequest } from './sign';

// Building the signed request in each of its forms. Pure: the caller hands in the keys, the app's
// identity and the hosts, so every byte of a request can be checked against a golden text.

type ParamValue = string | number;
export type Param = readonly [name: string, value: ParamValue];

export interface RequestKeys {
  salt: string;
  secret: string;
  token: string;
}

export interface Hosts {
  api: string;
  web: string;
}

export interface BuiltRequest {
  /** The full address that goes out. Never logged. */
  url: string;
  /** The text after salt + secret + token that the sign covers. */
  signedText: string;
  sign: string;
}

/** "&action=" + name, then "&" + name + "=" + value for each parameter, in order, as given. */
export function actionPart(action: string, params: readonly Param[] = []): string {
  let part = '&action=' + action;
  for (const [name, value] of params) part += '&' + name + '=' + String(value);
  return part;
}

/** The entries that name the app, in their fixed order. */
function commonEntries(app: AppInfo): Param[] {
  return [
    ['source', '1'],
    ['app_id', app.appId],
    ['app_version', app.version],
    ['app_client', app.client],
  ];
}

function commonPart(app: AppInfo): string {
  return commonEntries(app)
    .map(([name, value]) => '&' + name + '=' + String(value))
    .join('');
}

function hostAddress(hosts: Hosts, host: DataHost): string {
  return (host === 'api' ? hosts.api : hosts.web) + '/public/';
}

/**
 * The standard and normalised forms. The part after the token is the signed text passed through the
 * query normaliser: text the app encoded fully goes out exactly as signed, and typed values that
 * were signed with their blanks and non-ASCII letters go out escaped.
 */
export function buildQueryRequest(options: {
  form: QueryForm;
  host: DataHost;
  hosts: Hosts;
  keys: RequestKeys;
  actionPart: string;
  /** The app's identity; not asked for by the forms without common part. */
  app: AppInfo | null;
}): BuiltRequest {
  const { form, keys } = options;
  const withCommon = hasCommonPart(form);
  if (withCommon && options.app === null) throw new Error('The common part needs the app identity');
  const action = isNormalised(form) ? normaliseQuery(options.actionPart) : options.actionPart;
  const signedText = action + (withCommon && options.app !== null ? commonPart(options.app) : '');
  const sign = signRequest(keys.salt, keys.secret, keys.token, signedText);
  const url =
    hostAddress(options.hosts, options.host) +
    '?sign=' +
    sign +
    '&salt=' +
    keys.salt +
    '&token=' +
    keys.token +
    normaliseQuery(signedText);
  return { url, signedText, sign };
}

/** The text of an ordered map: "key=value" joined by "&", a key alone where the value is empty. */
function encodeParameterMap(entries: readonly Param[]): string {
  return entries
    .map(([key, value]) => {
      const text = String(value);
      return text === '' ? encodeMapComponent(key) : encodeMapComponent(key) + '=' + encodeMapComponent(text);
    })
    .join('&');
}

/**
 * The parameter-map form of adding and editing a plant: `action` first, the action's fields in
 * order, the common entries last; the sign covers "&" + the encoded map.
 */
export function buildParameterMapRequest(options: {
  action: string;
  fields: readonly Param[];
  hosts: Hosts;
  keys: RequestKeys;
  app: AppInfo;
}): BuiltRequest {
  const { keys } = options;
  const map: Param[] = [['action', options.action], ...options.fields, ...commonEntries(options.app)];
  const encoded = encodeParameterMap(map);
  const signedText = '&' + encoded;
  const sign = signRequest(keys.salt, keys.secret, keys.token, signedText);
  const head = encodeParameterMap([
    ['sign', sign],
    ['salt', keys.salt],
    ['token', keys.token],
  ]);
  return { url: hostAddress(options.hosts, 'api') + '?' + head + '&' + encoded, signedText, sign };
}
