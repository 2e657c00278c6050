// The three HTTP servers (account, api host, web host): CORS, the control routes, the request
// record, the global delay and the per-action fault switches around the two services.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { accountOperationOf, answerAccountCall } from './accountService';
import { json, text, type Answer } from './answer';
import { alterAnswer, DEFAULT_FAULT_DELAY_MS, readFault, type Fault, type RecordedRequest } from './control';
import { answerDataCall, routeDataCall } from './dataService';
import { resetState, type EmulatorState } from './state';

export type PortName = RecordedRequest['host'];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, x-api-key',
};

const CONTENT_TYPES: Record<Answer['kind'], string> = {
  json: 'application/json; charset=utf-8',
  text: 'text/plain; charset=utf-8',
  html: 'text/html; charset=utf-8',
};

const CONTROL_PREFIX = '/__emulator/';

/** Timers of delayed answers, so that stopping the emulator leaves none behind. */
export class Waits {
  private readonly pending = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();

  wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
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
      entry.resolve();
    }
    this.pending.clear();
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** An answer as the wire carries it: its status, content type and body text. */
export function written(answer: Answer): { status: number; contentType: string; body: string } {
  const body = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.body;
  return { status: answer.status, contentType: CONTENT_TYPES[answer.kind], body };
}

function send(res: ServerResponse, answer: Answer): void {
  if (res.destroyed || res.writableEnded) return;
  const { status, contentType, body } = written(answer);
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType });
  res.end(body);
}

function controlAnswer(state: EmulatorState, method: string, route: string, body: string): Answer {
  const parsed = (): unknown => {
    try {
      return JSON.parse(body);
    } catch {
      return undefined;
    }
  };
  switch (`${method} ${route}`) {
    case 'GET requests':
      return json(state.requests);
    case 'DELETE requests':
      state.requests.length = 0;
      return json({ ok: true });
    case 'POST faults': {
      const fault = readFault(parsed());
      if (typeof fault === 'string') return json({ error: fault }, 400);
      state.faults.set(fault.action, fault);
      return json({ ok: true });
    }
    case 'DELETE faults':
      state.faults.clear();
      return json({ ok: true });
    case 'POST delay': {
      const ms = (parsed() as { ms?: unknown } | undefined)?.ms;
      if (typeof ms !== 'number' || !(ms >= 0)) return json({ error: 'the body must be {"ms": n}' }, 400);
      state.delayMs = ms;
      return json({ ok: true });
    }
    case 'POST reset':
      resetState(state);
      return json({ ok: true });
    default:
      return json({ error: 'no such control route' }, 404);
  }
}

const FAULT_STATUS = {
  http404: [404, 'Not Found'],
  http500: [500, 'Internal Server Error'],
  http504: [504, 'Gateway Timeout'],
} as const;

/**
 * The answer of a call under its fault switch, or 'drop'. Faults that replace the answer (HTTP
 * statuses, a non-JSON body, a dropped connection) leave the call unrun, so the world stays as it was.
 */
async function underFault(
  fault: Fault | undefined,
  waits: Waits,
  run: () => Answer,
): Promise<Answer | 'drop'> {
  switch (fault?.kind) {
    case undefined:
      return run();
    case 'http404':
    case 'http500':
    case 'http504': {
      const [status, reason] = FAULT_STATUS[fault.kind];
      return text(reason, status);
    }
    case 'nonJson':
      return { status: 200, kind: 'html', body: '<html>oops</html>' };
    case 'drop':
      return 'drop';
    case 'delay':
      await waits.wait(fault.delayMs ?? DEFAULT_FAULT_DELAY_MS);
      return run();
    case 'missingField':
    case 'wrongType': {
      const answer = run();
      return answer.kind === 'json'
        ? { ...answer, body: alterAnswer(answer.body, fault.kind, fault.field) }
        : answer;
    }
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
export async function answerCall(
  state: EmulatorState,
  waits: Waits,
  port: PortName,
  { method, url, body, apiKey }: IncomingCall,
): Promise<Answer | 'drop' | 'preflight'> {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at + 1);

  if (method === 'OPTIONS') return 'preflight';
  if (path.startsWith(CONTROL_PREFIX)) {
    return controlAnswer(state, method, path.slice(CONTROL_PREFIX.length), body);
  }
  state.requests.push({ method, host: port, path, query, body });
  await waits.wait(state.delayMs);

  if (port === 'account') {
    const operation = accountOperationOf(path);
    if (!operation) return json({ message: 'Not found' }, 404);
    if (method !== 'POST') return json({ message: 'Method not allowed' }, 405);
    return underFault(state.faults.get(operation), waits, () =>
      answerAccountCall(state, operation, apiKey, body),
    );
  }
  const route = routeDataCall(port, path, query);
  if ('status' in route) return route;
  if (method !== 'POST' && method !== 'GET') return text('Method not allowed', 405);
  const { action } = route;
  return underFault(state.faults.get(action), waits, () => answerDataCall(state, port, action, query));
}

async function handle(
  state: EmulatorState,
  waits: Waits,
  port: PortName,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const apiKey = req.headers['x-api-key'];
  const answer = await answerCall(state, waits, port, {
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
  state: EmulatorState,
  waits: Waits,
  port: PortName,
  portNumber: number,
  host: string,
): Promise<Listening> {
  const server = createServer((req, res) => {
    handle(state, waits, port, req, res).catch((error: unknown) => {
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
    server.closeAllConnections();
  });
}
