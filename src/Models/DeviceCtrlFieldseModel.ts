import { errOf } from '../service/data/answer';
import { escapeTypedValue } from '../service/data/encoding';
import { runDataQuery } from '../service/data/query';
import { logLine } from '../log';
import type { JsonObject } from './json';
import { objectAnswer } from './queryKit';

// Requests that change one device: its alias and its removal from the plant, beside the device
// settings' requests.

/**
 * Gives a device a new alias, sent as a typed value (see escapeTypedValue); device address and code
 * as decimal text. The decoded answer, `{err: 404}` for status 404, or null when the query failed.
 */
export async function ModifyDeviceinfoQuery(
  pn: string,
  sn: string,
  alias: string,
  devaddr: string,
  devcode: string,
): Promise<JsonObject | null> {
  return objectAnswer(
    await runDataQuery(
      'ModifyDeviceinfoQuery',
      'editDeviceInfo',
      [
        ['pn', pn],
        ['sn', sn],
        ['devaddr', devaddr],
        ['devcode', devcode],
        ['alias', escapeTypedValue(alias)],
        ['i18n', 'en_US'],
      ],
      { logName: 'ModifyDeviceinfoQuery Queries REquest', words: ' ' },
    ),
  );
}

/**
 * Removes a device from its plant; device address and code as decimal text. The decoded answer,
 * `{err: 404}` for status 404, or null when the query failed.
 */
export async function DeletedeviceQuery(
  pn: string,
  sn: string,
  devaddr: string,
  devcode: string,
): Promise<JsonObject | null> {
  const answer = objectAnswer(
    await runDataQuery(
      'DeletedeviceQuery',
      'delDeviceFromPlant',
      [
        ['pn', pn],
        ['sn', sn],
        ['devaddr', devaddr],
        ['devcode', devcode],
      ],
      { logName: 'Deletedevice Queries REquest', words: ' ' },
    ),
  );
  if (answer !== null && errOf(answer) === 0) {
    logLine('Deletedevice Queries REquest response: ' + String(objectAnswer(answer.dat)?.total ?? null));
  }
  return answer;
}
