import { config } from '@/config';
import { maskInLog } from '@/log';
import { sendHttp, type HttpAnswer } from '../http/transport';

/** The account service's operations, spelled as its paths are. */
export type AccountOperation = 'Login' | 'Register' | 'GetUserID' | 'UpdatePassword' | 'DeactivateAccount';

function accountAddress(operation: AccountOperation): string {
  return config.accountBaseUrl + '/api/MonitoringApp/' + operation;
}

/**
 * One account-service exchange: a JSON POST with the API key. The body is written with its keys in
 * the order given. A transport failure is thrown as a TransportFailure.
 */
export async function postAccountOperation(
  operation: AccountOperation,
  body: Record<string, unknown>,
): Promise<HttpAnswer> {
  // An error page that quotes the request back must not put the key or a password into the log.
  maskInLog([config.accountApiKey, typeof body.Password === 'string' ? body.Password : null]);
  return sendHttp({
    method: 'POST',
    url: accountAddress(operation),
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'x-api-key': config.accountApiKey,
    },
    body: JSON.stringify(body),
  });
}
