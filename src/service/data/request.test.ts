/*
 * Pins, character for character, the text that the request builders sign and the address they
 * send, first for the forms built from an action part and then for the parameter map. A case hands
 * the shared keys, hosts and app identity to a builder and compares the signed text, the sign and
 * the URL it gets back; nothing is fetched and no login is read from storage. Signed and sent text
 * are spelled out separately because they can differ: a typed value is signed with its blanks and
 * letters as typed, but percent-encoded in the address.
 */
import { createHash } from 'node:crypto';

import type { AppInfo } from '@/platform/appinfo/types';
import { escapeTypedValue, percentEncodeText } from './encoding';
import { actionPart, buildParameterMapRequest, buildQueryRequest } from './request';
import { signRequest } from './sign';

// Golden request texts. The expected sign is computed here with node's own SHA-1 over the text the
// service must verify, so a wrong signed text and a wrong digest both show.

const keys = { salt: '20170407', secret: 'S3cr3t', token: 'tok42' };
/**
 * The two hosts differ, so a request built for the wrong one fails the URL comparison.
 */
const hosts = { api: 'http://api.test', web: 'http://web.test' };
const android: AppInfo = {
  appId: 'com.vandrel.monitor',
  version: '1.2.3',
  buildNumber: '7',
  client: 'android',
};
/**
 * Differs from the Android identity in the client alone, so app_client is the one part of the
 * common text that changes with it.
 */
const ios: AppInfo = { ...android, client: 'ios' };
/**
 * Written out by hand instead of being built from the identity above, so a changed order or name
 * in the builder's output shows. The build number has no place in it. The leading & lets it follow
 * an action part directly.
 */
const COMMON = '&source=1&app_id=com.vandrel.monitor&app_version=1.2.3&app_client=android';

/**
 * The encoding matters once the text leaves ASCII: 中 enters the digest as the three bytes E4 B8
 * AD.
 */
function sha1(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

describe('sign', () => {
  // The first digest is the published SHA-1 of "abc", a check that does not depend on the helper
  // above. The second call gives salt, secret and token different values, so swapping two of them,
  // say to 213中, would change the digest.
  it('is the lower-case hex SHA-1 of salt + secret + token + signed text, UTF-8', () => {
    expect(signRequest('', '', '', 'abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    expect(signRequest('1', '2', '3', '中')).toBe(sha1('123中'));
  });
});

describe('standard and normalised forms', () => {
  const cases: {
    name: string;
    form: 'standard' | 'standard-no-common' | 'normalised' | 'normalised-no-common';
    host: 'api' | 'web';
    /**
     * Starts with &action=, whether actionPart joins it or the case writes it out.
     */
    action: string;
    /**
     * The Android identity stands in when a case gives none.
     */
    app?: AppInfo;
    /**
     * The text after salt, secret and token, which the test itself puts in front before hashing.
     */
    signed: string;
    /**
     * The whole address, with SIGN marking where the computed digest goes.
     */
    sent: string;
  }[] = [
    {
      name: 'standard form without parameters',
      form: 'standard',
      host: 'api',
      action: actionPart('queryAccountInfo'),
      signed: '&action=queryAccountInfo' + COMMON,
      sent: 'http://api.test/public/?sign=SIGN&salt=20170407&token=tok42&action=queryAccountInfo' + COMMON,
    },
    {
      name: 'standard form with its language parameter in place, on iOS',
      form: 'standard',
      host: 'api',
      app: ios,
      action: actionPart('queryPlantsActiveOuputPowerOneDay', [
        ['date', '2026-12-21'],
        ['lang', 'zh_CN'],
      ]),
      signed:
        '&action=queryPlantsActiveOuputPowerOneDay&date=2026-12-21&lang=zh_CN' +
        '&source=1&app_id=com.vandrel.monitor&app_version=1.2.3&app_client=ios',
      sent:
        'http://api.test/public/?sign=SIGN&salt=20170407&token=tok42' +
        '&action=queryPlantsActiveOuputPowerOneDay&date=2026-12-21&lang=zh_CN' +
        '&source=1&app_id=com.vandrel.monitor&app_version=1.2.3&app_client=ios',
    },
    {
      name: 'per-year form: source inside the action part, no common part',
      form: 'standard-no-common',
      host: 'api',
      action: actionPart('queryPlantEnergyTotalPerYear', [
        ['plantid', 17],
        ['source', '1'],
      ]),
      signed: '&action=queryPlantEnergyTotalPerYear&plantid=17&source=1',
      sent: 'http://api.test/public/?sign=SIGN&salt=20170407&token=tok42&action=queryPlantEnergyTotalPerYear&plantid=17&source=1',
    },
    {
      name: 'search text percent-encoded: sent exactly as signed',
      form: 'standard',
      host: 'api',
      action: actionPart('webQueryPlants', [['plantName', percentEncodeText('Sun Farm 中&x=1')]]),
      signed: '&action=webQueryPlants&plantName=Sun%20Farm%20%E4%B8%AD%26x%3D1' + COMMON,
      sent:
        'http://api.test/public/?sign=SIGN&salt=20170407&token=tok42' +
        '&action=webQueryPlants&plantName=Sun%20Farm%20%E4%B8%AD%26x%3D1' +
        COMMON,
    },
    {
      name: 'typed value: signed with its blank and letters as typed, sent escaped',
      form: 'standard',
      host: 'web',
      action: actionPart('editDeviceInfo', [
        ['pn', 'W0012345678901'],
        ['sn', 'SN01'],
        ['devaddr', 1],
        ['devcode', 512],
        ['alias', escapeTypedValue('Roof 中 a&b=c#d+e 5%')],
        ['i18n', 'en_US'],
      ]),
      signed:
        '&action=editDeviceInfo&pn=W0012345678901&sn=SN01&devaddr=1&devcode=512' +
        '&alias=Roof 中 a%26b%3Dc%23d%2Be 5%25&i18n=en_US' +
        COMMON,
      sent:
        'http://web.test/public/?sign=SIGN&salt=20170407&token=tok42' +
        '&action=editDeviceInfo&pn=W0012345678901&sn=SN01&devaddr=1&devcode=512' +
        '&alias=Roof%20%E4%B8%AD%20a%26b%3Dc%23d%2Be%205%25&i18n=en_US' +
        COMMON,
    },
    {
      name: 'normalised form: blanks of the date range as %20 in signed and sent text',
      form: 'normalised',
      host: 'web',
      action:
        '&action=webQueryPlantsWarning&i18n=en_US&page=0&pagesize=100&level=1' +
        '&sdate=2026-12-21 00:00:00&edate=2026-12-21 23:59:59',
      signed:
        '&action=webQueryPlantsWarning&i18n=en_US&page=0&pagesize=100&level=1' +
        '&sdate=2026-12-21%2000:00:00&edate=2026-12-21%2023:59:59' +
        COMMON,
      sent:
        'http://web.test/public/?sign=SIGN&salt=20170407&token=tok42' +
        '&action=webQueryPlantsWarning&i18n=en_US&page=0&pagesize=100&level=1' +
        '&sdate=2026-12-21%2000:00:00&edate=2026-12-21%2023:59:59' +
        COMMON,
    },
    {
      name: 'normalised form of one device: source after the action name, no common part',
      form: 'normalised-no-common',
      host: 'web',
      action:
        '&action=webQueryPlantsWarning&source=1&i18n=en_US&page=0&pagesize=100&plantid=17&sn=SN 01' +
        '&sdate=2026-12-01 00:00:00&edate=2026-12-21 23:59:59',
      signed:
        '&action=webQueryPlantsWarning&source=1&i18n=en_US&page=0&pagesize=100&plantid=17&sn=SN%2001' +
        '&sdate=2026-12-01%2000:00:00&edate=2026-12-21%2023:59:59',
      sent:
        'http://web.test/public/?sign=SIGN&salt=20170407&token=tok42' +
        '&action=webQueryPlantsWarning&source=1&i18n=en_US&page=0&pagesize=100&plantid=17&sn=SN%2001' +
        '&sdate=2026-12-01%2000:00:00&edate=2026-12-21%2023:59:59',
    },
    {
      name: 'report export: the same recipe, with its null parameters as text',
      form: 'standard',
      host: 'api',
      action: actionPart('exportCollectorsData', [
        ['i18n', 'en_US'],
        ['pns', 'W0012345678901'],
        ['year', 2024],
        ['month', 3],
        ['day', 'null'],
      ]),
      signed:
        '&action=exportCollectorsData&i18n=en_US&pns=W0012345678901&year=2024&month=3&day=null' + COMMON,
      sent:
        'http://api.test/public/?sign=SIGN&salt=20170407&token=tok42' +
        '&action=exportCollectorsData&i18n=en_US&pns=W0012345678901&year=2024&month=3&day=null' +
        COMMON,
    },
  ];

  // Cases without a common part are handed an app identity here as well, so they also prove that
  // the form, not a missing identity, keeps it out of the request.
  it.each(cases)('$name', ({ form, host, action, app, signed, sent }) => {
    const request = buildQueryRequest({ form, host, hosts, keys, actionPart: action, app: app ?? android });
    // The three keys are joined without separators; the signed text brings its own leading &.
    const sign = sha1(keys.salt + keys.secret + keys.token + signed);
    expect(request.signedText).toBe(signed);
    expect(request.sign).toBe(sign);
    // SIGN occurs once in an expected address, which suffices because replace with a string
    // pattern changes only the first match.
    expect(request.url).toBe(sent.replace('SIGN', sign));
  });

  it('builds the forms without common part without the app identity', () => {
    const request = buildQueryRequest({
      form: 'standard-no-common',
      host: 'api',
      hosts,
      keys,
      actionPart: '&action=queryPlantsEnergyTotalPerYear&source=1',
      app: null,
    });
    expect(request.url).not.toContain('app_id');
    // The one source comes from the action part; a common part added by mistake would bring a
    // second.
    expect(request.url.match(/source=/g)).toHaveLength(1);
  });

  // The query forms keep the equals sign after an empty token, unlike the parameter map, which
  // drops it.
  it('sends an empty token as an empty value', () => {
    const request = buildQueryRequest({
      form: 'standard',
      host: 'api',
      hosts,
      keys: { salt: keys.salt, secret: '', token: '' },
      actionPart: '&action=queryPlantCount',
      app: android,
    });
    expect(request.url).toContain('&salt=20170407&token=&action=queryPlantCount');
    // With secret and token empty, the hashed text shrinks to the salt followed directly by the
    // signed text.
    expect(request.sign).toBe(sha1('20170407&action=queryPlantCount' + COMMON));
  });
});

describe('parameter-map form', () => {
  // Pairs rather than an object, since their order is part of the signed text. The values cover a
  // blank, an empty value, a currency sign and colons.
  const fields: [string, string][] = [
    ['name', 'Sun Farm 2'],
    ['address.country', 'Pakistan'],
    ['address.village', ''],
    ['profit.currency', '$'],
    ['install', '2026-12-21 10:00:00'],
  ];
  // Here a blank becomes +, not %20 as in the query forms, $ becomes %24 and : becomes %3A, while
  // the empty village leaves its key without an equals sign. There is no leading &, so the tests
  // below add it where it belongs.
  const map =
    'action=addPlant&name=Sun+Farm+2&address.country=Pakistan&address.village&profit.currency=%24' +
    '&install=2026-12-21+10%3A00%3A00' +
    '&source=1&app_id=com.vandrel.monitor&app_version=1.2.3&app_client=android';

  it('writes the ordered map with empty values as bare keys and the common entries last', () => {
    const request = buildParameterMapRequest({ action: 'addPlant', fields, hosts, keys, app: android });
    const sign = sha1(keys.salt + keys.secret + keys.token + '&' + map);
    // The map is signed in its encoded form, exactly as it is sent, with one & in front.
    expect(request.signedText).toBe('&' + map);
    expect(request.url).toBe(`http://api.test/public/?sign=${sign}&salt=20170407&token=tok42&${map}`);
  });

  it('writes an empty token as the bare key token', () => {
    const request = buildParameterMapRequest({
      action: 'addPlant',
      fields,
      hosts,
      keys: { salt: keys.salt, secret: '', token: '' },
      app: android,
    });
    // An empty token adds nothing to the hashed text, although its key still stands in the
    // address.
    const sign = sha1(keys.salt + '&' + map);
    expect(request.url).toBe(`http://api.test/public/?sign=${sign}&salt=20170407&token&${map}`);
  });
});
