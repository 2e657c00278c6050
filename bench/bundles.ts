// Bundle sizes for the README: the app's fresh exports of both platforms beside those of an empty
// Expo app built from this project's own packages, with the same export settings (.env), so the
// difference is what the app itself adds. Sizes are in MB of 1,000,000 bytes.
//
// The Android bundle is weighed as a release build makes it: the bundler's JavaScript (exported
// without bytecode), compiled by the Hermes compiler with the flags of React Native's release build
// (its Gradle plugin's default hermesFlags "-O -output-source-map", which Expo's project template
// keeps). With -output-source-map the compiler writes its debug information into the source map,
// not into the bytecode. The same JavaScript compiled as a plain `expo export` does (-O alone, the
// debug information in the bytecode) is weighed beside it, and held to the same budget: a build
// made without the release build's flags ships that form.
//   npx tsx bench/bundles.ts
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const WORK = '/tmp/vandrel-bench-bundles';

/** What each bundle may weigh at most (MB); the device screens still have to fit in. */
const BUDGETS = { androidHbc: 3.0, webStartJs: 1.2 };

/** The release build's compiler command line, around its input and output (React Native's Gradle plugin). */
const RELEASE_BUILD = (js: string, hbc: string) => [
  '-w',
  '-emit-binary',
  '-max-diagnostic-width=80',
  '-out',
  hbc,
  js,
  '-O',
  '-output-source-map',
];
/** A plain `expo export` compiles so. */
const PLAIN_EXPORT = (js: string, hbc: string) => ['-emit-binary', '-out', hbc, js, '-O'];

export interface BundleFigures {
  /** Bytes of Hermes bytecode of the Android bundle, compiled as a release build compiles it. */
  androidHbc: number;
  /** Bytes of Hermes bytecode of the same bundle, compiled as a plain `expo export` compiles it. */
  androidHbcPlain: number;
  /** Bytes of JavaScript that the web page loads at start (the scripts index.html names). */
  webStartJs: number;
  /** Bytes of JavaScript that the web build loads later, on first use. */
  webLaterJs: number;
  /** The same by chunk, named by the module each is loaded for (its file name without the hash). */
  webLaterChunks: Record<string, number>;
}

/** The export settings that every build of the project shares (the project's .env). */
function exportSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of readFileSync(path.join(ROOT, '.env'), 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]!] = match[2]!;
  }
  return settings;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${args.join(' ')} in ${cwd} failed:\n${output.slice(-2000)}`)),
    );
  });
}

/** A fresh export of one platform, with a bundler cache of its own (so nothing of an earlier build is reused). */
function exportPlatform(
  projectRoot: string,
  platform: 'android' | 'web',
  outDir: string,
  extraArgs: readonly string[] = [],
): Promise<void> {
  const cache = `${outDir}-tmp`;
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  const cli = path.join(ROOT, 'node_modules/expo/bin/cli');
  return run(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extraArgs],
    projectRoot,
    // The app's CLI reads .env itself; the empty app has none, so it gets the same settings here.
    { ...process.env, ...exportSettings(), EXPO_OFFLINE: '1', TMPDIR: cache },
  );
}

/** The empty app's one screen: a line of text and the SDK's status bar. */
const EMPTY_ENTRY = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <Text>An empty app</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(App);
`;

/**
 * An empty app on this project's packages, with the app's web output setting, in a temp folder that
 * sees the project's node_modules; `entry` may replace its screen with one that imports the
 * project's own files.
 */
function writeEmptyApp(dir: string, entry = EMPTY_ENTRY): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const own = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const packages = [
    'expo',
    'expo-status-bar',
    '@expo/metro-runtime',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
  ];
  const dependencies = Object.fromEntries(packages.map((name) => [name, own.dependencies[name]!]));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'empty-app',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'Empty', slug: 'empty-app', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': entry,
    // The packages (and any project file the entry imports) live outside the temp folder: the
    // bundler has to watch and search them there.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** The Hermes compiler that React Native ships for this machine. */
function hermesCompiler(): string {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [ROOT] }));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const binaries: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  };
  const binary = binaries[process.platform];
  if (binary === undefined) throw new Error(`No Hermes compiler for ${process.platform}`);
  return path.join(compiler, 'hermesc', binary);
}

/** Bytes of bytecode that the Hermes compiler makes of the bundle `js` with the command line `flags`. */
async function bytecodeSize(js: string, flags: (js: string, hbc: string) => string[]): Promise<number> {
  const hbc = `${js}.${flags === RELEASE_BUILD ? 'release' : 'plain'}.hbc`;
  await run(hermesCompiler(), flags(js, hbc), path.dirname(js), process.env);
  return statSync(hbc).size;
}

/** The Android export's one JavaScript bundle (exported without bytecode). */
function androidBundle(androidDir: string): string {
  const bundles = filesUnder(androidDir).filter((file) => file.endsWith('.js'));
  if (bundles.length !== 1) throw new Error(`${androidDir} holds ${bundles.length} bundles, not one`);
  return bundles[0]!;
}

async function figuresOf(androidDir: string, webDir: string): Promise<BundleFigures> {
  const size = (file: string) => statSync(file).size;
  const js = androidBundle(androidDir);
  const androidHbc = await bytecodeSize(js, RELEASE_BUILD);
  const androidHbcPlain = await bytecodeSize(js, PLAIN_EXPORT);
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const startScripts = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => path.join(webDir, match[1]!)),
  );
  if (startScripts.size === 0) throw new Error(`${webDir}/index.html names no script`);
  let webStartJs = 0;
  let webLaterJs = 0;
  const webLaterChunks: Record<string, number> = {};
  for (const file of filesUnder(webDir).filter((name) => name.endsWith('.js'))) {
    if (startScripts.has(file)) {
      webStartJs += size(file);
    } else {
      webLaterJs += size(file);
      const chunk = path.basename(file, '.js').replace(/-[0-9a-f]{16,}$/, '');
      webLaterChunks[chunk] = (webLaterChunks[chunk] ?? 0) + size(file);
    }
  }
  return { androidHbc, androidHbcPlain, webStartJs, webLaterJs, webLaterChunks };
}

/** Fresh exports of the app and of the empty app, both platforms side by side. */
export async function measureBundles(): Promise<{ app: BundleFigures; empty: BundleFigures }> {
  const emptyRoot = path.join(WORK, 'empty-app');
  writeEmptyApp(emptyRoot);
  const out = (name: string) => path.join(WORK, name);
  // The bundler's JavaScript and its source map, as the release build hands them to the compiler.
  const androidJs = ['--no-bytecode', '--source-maps'];
  await Promise.all([
    exportPlatform(ROOT, 'android', out('app-android'), androidJs),
    exportPlatform(ROOT, 'web', out('app-web')),
    exportPlatform(emptyRoot, 'android', out('empty-android'), androidJs),
    exportPlatform(emptyRoot, 'web', out('empty-web')),
  ]);
  return {
    app: await figuresOf(out('app-android'), out('app-web')),
    empty: await figuresOf(out('empty-android'), out('empty-web')),
  };
}

const megabytes = (bytes: number) => (bytes / 1e6).toFixed(2) + ' MB';

/** Prints the figures; false when a bundle is over its budget. */
export function reportBundles({ app, empty }: { app: BundleFigures; empty: BundleFigures }): boolean {
  /** Prints one figure; false when it is over its budget. */
  const line = (name: string, appBytes: number, emptyBytes: number, budget?: number): boolean => {
    const kept = budget === undefined || appBytes <= budget * 1e6;
    const verdict = budget === undefined ? '' : `  (budget ${budget} MB: ${kept ? 'kept' : 'OVER'})`;
    console.log(
      `${name.padEnd(40)} ${megabytes(appBytes).padStart(9)}   empty app ${megabytes(emptyBytes).padStart(9)}${verdict}`,
    );
    return kept;
  };
  const kept = [
    line('Android Hermes bundle, release build', app.androidHbc, empty.androidHbc, BUDGETS.androidHbc),
    line(
      '  the same, as a plain expo export',
      app.androidHbcPlain,
      empty.androidHbcPlain,
      BUDGETS.androidHbc,
    ),
    line('web JavaScript loaded at start', app.webStartJs, empty.webStartJs, BUDGETS.webStartJs),
  ];
  line('web JavaScript loaded on first use', app.webLaterJs, empty.webLaterJs);
  for (const [chunk, bytes] of Object.entries(app.webLaterChunks).sort(([a], [b]) => a.localeCompare(b))) {
    line(`  of which ${chunk}`, bytes, empty.webLaterChunks[chunk] ?? 0);
  }
  return kept.every(Boolean);
}

if (require.main === module) {
  measureBundles()
    .then((figures) => {
      if (!reportBundles(figures)) process.exitCode = 1;
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
