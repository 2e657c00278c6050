import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { portFromEnv } from './ports';

// The Firebase Auth emulator (firebase-tools) as a child process, for the journeys and the demo. It
// runs offline on a demo project and keeps every SMS code it "sends" for us to read over its REST API.

export const FIREBASE_PROJECT_ID = 'demo-vandrel';
const DEFAULT_FIREBASE_AUTH_PORT = 9099;

const projectDir = path.resolve(__dirname, '..');
const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

export interface RunningAuthEmulator {
  /** e.g. http://127.0.0.1:9099 */
  url: string;
  /** The newest code sent to `phoneNumber` ("+" and digits), or null when none was sent. */
  latestCode(phoneNumber: string): Promise<string | null>;
  stop(): Promise<void>;
}

export function firebaseAuthPortFromEnv(): number {
  return portFromEnv('FIREBASE_AUTH_PORT', DEFAULT_FIREBASE_AUTH_PORT);
}

/**
 * The project's firebase.json with the auth port replaced, written to a folder of its own (the
 * emulator's hub and log ports sit just below it, so two runs on different ports never meet). The
 * emulator also writes its debug log there, not into the project.
 */
function configFor(port: number): { dir: string; file: string } {
  const settings = JSON.parse(readFileSync(path.join(projectDir, 'firebase.json'), 'utf8')) as {
    emulators: Record<string, unknown> & { auth: { host: string; port: number } };
  };
  settings.emulators.auth = { ...settings.emulators.auth, port };
  settings.emulators.hub = { host: '127.0.0.1', port: port - 1 };
  settings.emulators.logging = { host: '127.0.0.1', port: port - 2 };
  const dir = mkdtempSync(path.join(tmpdir(), 'vandrel-firebase-'));
  const file = path.join(dir, 'firebase.json');
  writeFileSync(file, JSON.stringify(settings, null, 2));
  return { dir, file };
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** Signals the emulator's whole process group (the CLI starts helpers of its own). */
function signal(child: ChildProcess, name: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, name);
  } catch {
    // already gone
  }
}

export async function startFirebaseAuthEmulator(
  port = firebaseAuthPortFromEnv(),
): Promise<RunningAuthEmulator> {
  const url = `http://127.0.0.1:${port}`;
  if (await answers(url)) {
    throw new Error(`Port ${port} of the Firebase Auth emulator is in use: stop the other run first.`);
  }
  const { dir, file } = configFor(port);
  const cli = require.resolve('firebase-tools/lib/bin/firebase.js');
  let output = '';
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', FIREBASE_PROJECT_ID, '--config', file],
    { cwd: dir, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: '1' } },
  );
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  // The emulator runs in a process group of its own; should the parent end without stopping it (an
  // uncaught error, process.exit), it goes along.
  const killOnExit = () => {
    signal(child, 'SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', killOnExit);

  const stop = async (): Promise<void> => {
    process.off('exit', killOnExit);
    signal(child, 'SIGTERM');
    const killer = setTimeout(() => signal(child, 'SIGKILL'), STOP_TIMEOUT_MS);
    await exited(child);
    clearTimeout(killer);
    // Helpers the CLI started may outlive it: the group goes as well.
    signal(child, 'SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(url))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`The Firebase Auth emulator did not start on port ${port}:\n${output.slice(-2000)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }

  return {
    url,
    async latestCode(phoneNumber) {
      const response = await fetch(`${url}/emulator/v1/projects/${FIREBASE_PROJECT_ID}/verificationCodes`);
      const { verificationCodes = [] } = (await response.json()) as {
        verificationCodes?: { phoneNumber: string; code: string }[];
      };
      const sent = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber);
      return sent.at(-1)?.code ?? null;
    },
    stop,
  };
}
