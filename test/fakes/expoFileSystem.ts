// An in-memory stand-in of the phone's file system (expo-file-system's File, Directory and Paths)
// for jest tests of the phone forms that write files, with the answers of the downloads they fetch:
//
//   jest.mock('expo-file-system', () => jest.requireActual('<path>/test/fakes/expoFileSystem'));
//   jest.spyOn(globalThis, 'fetch').mockImplementation(scriptedDownloadFetch);
//
// Folders and files live by URI. A test scripts the folder picker and the downloads, makes one
// operation fail, and reads what is left where.

type Entry = { kind: 'folder'; name?: string } | { kind: 'file'; bytes: Uint8Array };

const entries = new Map<string, Entry>();
/** URIs below which nothing can be read or made (a folder the app has no access to). */
let unreachable: string[] = [];

/** A URI without its closing slash (a scheme's root keeps its own, file://). */
const key = (uri: string) => (/^[a-z]+:\/*$/.test(uri) ? uri : uri.replace(/\/+$/, ''));
const parentOf = (uri: string) => key(uri).slice(0, key(uri).lastIndexOf('/'));
const lastSegment = (uri: string) => decodeURIComponent(key(uri).slice(key(uri).lastIndexOf('/') + 1));

function joined(parts: (string | File | Directory)[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((whole, part) => key(whole) + '/' + part.replace(/^\/+/, ''));
}

function reachable(uri: string): void {
  if (unreachable.some((below) => key(uri) === key(below) || key(uri).startsWith(key(below) + '/'))) {
    throw new Error('No access to the location');
  }
}

export type FileOperation = 'write' | 'move' | 'rename' | 'delete';
let failures: { operation: FileOperation; matches: (name: string) => boolean }[] = [];

/** Throws when a failure was set for this operation on `name` (each set failure fires once). */
function failIfSet(operation: FileOperation, name: string): void {
  const at = failures.findIndex((failure) => failure.operation === operation && failure.matches(name));
  if (at < 0) return;
  failures.splice(at, 1);
  throw new Error(`The ${operation} failed`);
}

/** Whether a folder is there; the root of a scheme (file://, content://authority) always is. */
const isFolder = (uri: string) =>
  /^[a-z]+:\/\/[^/]*$/.test(key(uri)) || entries.get(key(uri))?.kind === 'folder';

const childrenOf = (uri: string) =>
  [...entries.entries()].filter(([path]) => parentOf(path) === key(uri) && path !== key(uri));

export class Directory {
  uri: string;

  constructor(...uris: (string | File | Directory)[]) {
    this.uri = key(joined(uris)) + '/';
  }

  get name(): string {
    const entry = entries.get(key(this.uri));
    return entry?.kind === 'folder' && entry.name !== undefined ? entry.name : lastSegment(this.uri);
  }

  get exists(): boolean {
    reachable(this.uri);
    return entries.get(key(this.uri))?.kind === 'folder';
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    reachable(this.uri);
    if (this.exists) {
      if (options.idempotent) return;
      throw new Error('The folder exists');
    }
    const parent = parentOf(this.uri);
    if (!isFolder(parent)) {
      if (!options.intermediates) throw new Error('No parent folder');
      new Directory(parent).create(options);
    }
    entries.set(key(this.uri), { kind: 'folder' });
  }

  delete(): void {
    if (!this.exists) throw new Error('No such folder');
    for (const path of [...entries.keys()]) {
      if (path === key(this.uri) || path.startsWith(key(this.uri) + '/')) entries.delete(path);
    }
  }

  list(): (Directory | File)[] {
    if (!this.exists) throw new Error('No such folder');
    return childrenOf(this.uri).map(([path, entry]) =>
      entry.kind === 'folder' ? new Directory(path) : new File(path),
    );
  }

  static pickDirectoryAsync = async (initialUri?: string): Promise<Directory> => {
    pickerOpenedAt.push(initialUri ?? null);
    const answer = pickerAnswers.shift();
    if (answer === undefined) throw new Error('The user dismissed the folder picker');
    entries.set(key(answer.uri), { kind: 'folder', name: answer.name });
    return new Directory(answer.uri);
  };
}

export class File {
  uri: string;

  constructor(...uris: (string | File | Directory)[]) {
    this.uri = key(joined(uris));
  }

  get name(): string {
    return lastSegment(this.uri);
  }

  get exists(): boolean {
    reachable(this.uri);
    return entries.get(this.uri)?.kind === 'file';
  }

  get size(): number {
    const entry = entries.get(this.uri);
    return entry?.kind === 'file' ? entry.bytes.byteLength : 0;
  }

  private bytes(): Uint8Array {
    const entry = entries.get(this.uri);
    if (entry?.kind !== 'file') throw new Error('No such file');
    return entry.bytes;
  }

  delete(): void {
    this.bytes();
    failIfSet('delete', this.name);
    entries.delete(this.uri);
  }

  async move(destination: Directory | File, options: { overwrite?: boolean } = {}): Promise<void> {
    const bytes = this.bytes();
    failIfSet('move', this.name);
    const target = destination instanceof Directory ? joined([destination, this.name]) : destination.uri;
    reachable(target);
    if (!isFolder(parentOf(target))) throw new Error('No such folder');
    if (entries.has(target) && !options.overwrite) throw new Error('The destination exists');
    entries.delete(this.uri);
    entries.set(target, { kind: 'file', bytes });
    this.uri = target;
  }

  rename(newName: string): void {
    const bytes = this.bytes();
    failIfSet('rename', newName);
    const target = parentOf(this.uri) + '/' + newName;
    if (entries.has(target)) throw new Error('The name is taken');
    entries.delete(this.uri);
    entries.set(target, { kind: 'file', bytes });
    this.uri = target;
  }

  write(content: Uint8Array): void {
    reachable(this.uri);
    failIfSet('write', this.name);
    if (!isFolder(parentOf(this.uri))) throw new Error('No such folder');
    entries.set(this.uri, { kind: 'file', bytes: content.slice() });
  }
}

const APP = 'file:///data/user/0/com.vandrel.monitor';

export const Paths = {
  get cache() {
    return new Directory(APP, 'cache');
  },
  get document() {
    return new Directory(APP, 'files');
  },
};

/** What a download is answered with: an answer, a failure, or silence. */
export type ScriptedDownload =
  { status: number; headers?: Record<string, string>; body: Uint8Array } | Error | 'stall';

let downloads: ScriptedDownload[] = [];
let downloadedFrom: string[] = [];
let cancelled = 0;
let pickerAnswers: { uri: string; name: string }[] = [];
let pickerOpenedAt: (string | null)[] = [];

/** The global fetch of a download: the next scripted answer; a stalled one ends only when its signal aborts. */
export async function scriptedDownloadFetch(
  input: string | URL | Request,
  init?: RequestInit,
): Promise<Response> {
  downloadedFrom.push(String(input));
  const next = downloads.shift();
  if (next === undefined) throw new Error('No scripted download left');
  if (next instanceof Error) throw next;
  if (next === 'stall') {
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => {
        cancelled += 1;
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    });
  }
  return new Response(new Uint8Array(next.body), { status: next.status, headers: next.headers ?? {} });
}

export const fakeFileSystem = {
  /** The app's cache and documents folders, and the phone's public Download folder. */
  reset(): void {
    entries.clear();
    unreachable = [];
    failures = [];
    downloads = [];
    downloadedFrom = [];
    cancelled = 0;
    pickerAnswers = [];
    pickerOpenedAt = [];
    for (const folder of [
      Paths.cache,
      Paths.document,
      new Directory('file:///storage/emulated/0/Download'),
    ]) {
      folder.create({ intermediates: true });
    }
  },
  /** The names in a folder, sorted; [] when there is no such folder. */
  namesIn: (uri: string) =>
    childrenOf(uri)
      .map(([path]) => lastSegment(path))
      .sort(),
  bytesOf(uri: string): Uint8Array | undefined {
    const entry = entries.get(key(uri));
    return entry?.kind === 'file' ? entry.bytes : undefined;
  },
  putFile(uri: string, bytes: Uint8Array): void {
    entries.set(key(uri), { kind: 'file', bytes });
  },
  removeFolder(uri: string): void {
    new Directory(uri).delete();
  },
  /** Nothing below `uri` can be read or made from now on. */
  makeUnreachable(uri: string): void {
    unreachable.push(uri);
  },
  /** The next `operation` on a file whose name (for a rename: the new name) matches fails. */
  failOnce(operation: FileOperation, matches: (name: string) => boolean = () => true): void {
    failures.push({ operation, matches });
  },
  /** The answers of the next downloads, first one first. */
  answerDownloads(...next: ScriptedDownload[]): void {
    downloads = [...next];
  },
  /** The folders the next folder pickers choose; a picker with none left is dismissed. */
  pickFolders(...next: { uri: string; name: string }[]): void {
    pickerAnswers = [...next];
  },
  pickerOpenedAt: () => [...pickerOpenedAt],
  downloadedFrom: () => [...downloadedFrom],
  cancelledDownloads: () => cancelled,
};
