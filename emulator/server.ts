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

function send(res: ServerResponse, answer: Answer): void {
  if (res.destroyed || res.writableEnded) return;
  const body = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.body;
  res.writeHead(answer.status, { ...CORS_HEADERS, 'Content-Type': CONTENT_TYPES[answer.kind] });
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
    case 'POST reset': {
      const now = readResetInstant(body === '' ? {} : parsed());
      if (typeof now === 'string') return json({ error: now }, 400);
      resetState(state, now);
      return json({ ok: true });
    }
    default:
      return json({ error: 'no such control route' }, 404);
  }
}

/** The instant a reset's body names (`{"now": "2026-06-15T07:30:00Z"}`), none, or what is wrong. */
function readResetInstant(body: unknown): Date | undefined | string {
  if (typeof body !== 'object' || body === null) return 'the body must be a JSON object';
  const { now } = body as { now?: unknown };
  if (now === undefined) return undefined;
  const at = typeof now === 'string' ? new Date(now) : undefined;
  return at !== undefined && Number.isFinite(at.getTime()) ? at : 'now must be a date-time text';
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

async function handle(
  state: EmulatorState,
  waits: Waits,
  port: PortName,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const method = req.method ?? 'GET';
  const url = req.url ?? '/';
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at + 1);
  const body = await readBody(req);

  if (method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  if (path.startsWith(CONTROL_PREFIX)) {
    send(res, controlAnswer(state, method, path.slice(CONTROL_PREFIX.length), body));
    return;
  }
  state.requests.push({ method, host: port, path, query, body });
  await waits.wait(state.delayMs);

  let answer: Answer | 'drop';
  if (port === 'account') {
    const operation = accountOperationOf(path);
    if (!operation) answer = json({ message: 'Not found' }, 404);
    else if (method !== 'POST') answer = json({ message: 'Method not allowed' }, 405);
    else {
      const apiKey = req.headers['x-api-key'];
      answer = await underFault(state.faults.get(operation), waits, () =>
        answerAccountCall(state, operation, typeof apiKey === 'string' ? apiKey : undefined, body),
      );
    }
  } else {
    const route = routeDataCall(port, path, query);
    if ('status' in route) answer = route;
    else if (method !== 'POST' && method !== 'GET') answer = text('Method not allowed', 405);
    else {
      const { action } = route;
      answer = await underFault(state.faults.get(action), waits, () =>
        answerDataCall(state, port, action, query),
      );
    }
  }
  if (answer === 'drop') req.socket.destroy();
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
