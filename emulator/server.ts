// The three HTTP servers (account, api host, web host): CORS, the control routes, the request
// record, the global delay and the per-action fault switches around the two services.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { accountOperationOf, answerAccountCall } from './accountService';
import { json, text, wireForm, type Answer } from './answer';
import { CONTROL_PREFIX, controlRoute, type Control } from './control';
import { answerDataCall, methodRefusal, routeDataCall } from './dataService';
import { answerUnderFault } from './faults';
import { refusalAnswer } from './refusal';
import type { EmulatorState, RecordedRequest } from './state';

/**
 * Taken from the record's host field, so a server's name can be written into a recorded request
 * without conversion.
 */
export type PortName = RecordedRequest['host'];

/**
 * Sent with the preflight answer and with each answer that goes through send. The x-api-key header
 * has to be listed, or a browser would block the account calls that carry it.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, x-api-key',
};

/** Timers of delayed answers, so that stopping the emulator leaves none behind. */
export class Waits {
  /**
   * Both parts of an entry are needed to end a wait early: the timer to cancel it, and resolve to
   * let the waiting handler go on.
   */
  private readonly pending = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();

  wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      // The callback may refer to entry because a timer cannot fire before the current synchronous
      // code has finished.
      const entry = {
        timer: setTimeout(() => {
          this.pending.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      this.pending.add(entry);
    });
  }

  /** Ends every wait at once (the answers then go to closed sockets and are dropped). */
  releaseAll(): void {
    for (const entry of this.pending) {
      clearTimeout(entry.timer);
      // Clearing the timer alone would leave the promise unsettled and its handler waiting
      // forever.
      entry.resolve();
    }
    this.pending.clear();
  }
}

/** What the servers share: the state, the control over it, the pending waits and the log. */
export interface Emulation {
  state: EmulatorState;
  control: Control;
  waits: Waits;
  log: (line: string) => void;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, so a multi-byte character split between two chunks
    // still comes out whole.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, answer: Answer): void {
  if (res.destroyed || res.writableEnded) return;
  const { contentType, body } = wireForm(answer);
  const headers = { ...CORS_HEADERS, 'Content-Type': contentType };
  if (answer.cut === undefined) {
    res.writeHead(answer.status, headers);
    res.end(body);
    return;
  }
  // A body that breaks off (a fault): only its first bytes go out.
  const whole = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
  const sent = whole.subarray(0, answer.cut.sentBytes);
  switch (answer.cut.then) {
    case 'end':
      // Written before the end, so Node announces no length and sends the body in chunks.
      res.writeHead(answer.status, headers);
      res.write(sent);
      res.end();
      return;
    case 'close':
      res.writeHead(answer.status, { ...headers, 'Content-Length': whole.byteLength });
      res.write(sent, () => res.destroy());
      return;
    case 'stall':
      res.writeHead(answer.status, { ...headers, 'Content-Length': whole.byteLength });
      res.write(sent);
  }
}

/** The answer of one call to a service, faults applied; a refusal anywhere gives the refusal's answer. */
async function answerCall(
  { state, waits, log }: Emulation,
  port: PortName,
  req: { method: string; apiKey: string | undefined },
  path: string,
  query: string,
  body: string,
): Promise<Answer | 'drop'> {
  const wait = (ms: number) => waits.wait(ms);
  try {
    if (port === 'account') {
      const operation = accountOperationOf(path);
      if (!operation) return json({ message: 'Not found' }, 404);
      if (req.method !== 'POST') return json({ message: 'Method not allowed' }, 405);
      return await answerUnderFault(state.faults.get(operation), wait, () =>
        answerAccountCall(state, operation, req.apiKey, body),
      );
    }
    const action = routeDataCall(port, path, query);
    const refusedMethod = methodRefusal(action, req.method);
    if (refusedMethod) return refusedMethod;
    return await answerUnderFault(state.faults.get(action), wait, () =>
      answerDataCall(state, port, action, query),
    );
  } catch (error) {
    const refused = refusalAnswer(error, log);
    if (refused === undefined) throw error;
    return refused;
  }
}

/** One call as it reached a port: method, path with its raw query, body and API key header. */
export interface IncomingCall {
  method: string;
  url: string;
  body: string;
  apiKey: string | undefined;
}

/**
 * What the emulator does with one call on a port: a CORS preflight, a control route, or a recorded
 * service call under its fault switch (`drop` ends the connection without an answer). The HTTP
 * servers and the in-process emulator of the screen tests both answer through here.
 */
export async function answerIncoming(
  emulation: Emulation,
  port: PortName,
  { method, url, body, apiKey }: IncomingCall,
): Promise<Answer | 'drop' | 'preflight'> {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at + 1);
  if (method === 'OPTIONS') return 'preflight';
  if (path.startsWith(CONTROL_PREFIX)) {
    return controlRoute(emulation.control, method, path.slice(CONTROL_PREFIX.length), body);
  }
  const { state, waits } = emulation;
  state.requests.push({ method, host: port, path, query, body });
  await waits.wait(state.delayMs);
  return answerCall(emulation, port, { method, apiKey }, path, query, body);
}

async function handle(
  emulation: Emulation,
  port: PortName,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const apiKey = req.headers['x-api-key'];
  const answer = await answerIncoming(emulation, port, {
    method: req.method ?? 'GET',
    url: req.url ?? '/',
    body: await readBody(req),
    apiKey: typeof apiKey === 'string' ? apiKey : undefined,
  });
  if (answer === 'preflight') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
  } else if (answer === 'drop') req.socket.destroy();
  else send(res, answer);
}

export interface Listening {
  server: Server;
  url: string;
}

export function listen(
  emulation: Emulation,
  port: PortName,
  portNumber: number,
  host: string,
): Promise<Listening> {
  const server = createServer((req, res) => {
    handle(emulation, port, req, res).catch((error: unknown) => {
      console.error(`emulator: a ${port} request failed:`, error instanceof Error ? error.message : error);
      send(res, text('Internal Server Error', 500));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(portNumber, host, () => {
      server.off('error', reject);
      const { port: bound } = server.address() as AddressInfo;
      resolve({ server, url: `http://${host}:${bound}` });
    });
  });
}

export function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // close stops new connections but calls back only when the open ones have ended. Keep-alive or
    // delayed connections would hold it up, so they are cut here.
    server.closeAllConnections();
  });
}
