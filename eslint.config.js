const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Calls go down only: index.ts and App.tsx with the screen registry (src/AppStack.tsx), then pages,
// ui, Models, service, storage, platform, then theme and config, and the log at the bottom.
// Each import block below names what one layer may not import; a later block of the same rule for
// the same file would replace an earlier one, so every file falls under one import block at most.
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const folder = (name) => [`**/${name}`, `**/${name}/**`];
const restrict = (...patterns) => ['error', { patterns }];
/** The screen registry and the date picker models: only the app root and the screens import them. */
const SCREENS_ONLY = ['**/AppStack', '**/datepickermodel'];
/**
 * The import block of the layer src/<name>: it imports none of the folders `forbid` names, nor the
 * modules `also` names (its tests too, unless `testsExempt`).
 */
const layer = (name, { forbid, also = [], message, testsExempt = false }) => ({
  files: [`src/${name}/**/*.{ts,tsx}`],
  ...(testsExempt ? { ignores: TESTS } : {}),
  rules: { 'no-restricted-imports': restrict({ group: [...forbid.flatMap(folder), ...also], message }) },
});
// A hex colour as a whole text or inside one (a shadow, say), or an rgb()/hsl() colour.
const COLOUR_LITERAL =
  '/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|\\s#[0-9a-fA-F]{3,8}\\b|(?:rgb|hsl)a?\\(/';

const OWN_READER =
  'Read the texts the app writes with an exact reader of its own (on localDayOf in src/Models/timestamps.ts).';

// The imports that would weigh down the bundles, with `more` of them.
const leanImports = (...more) => [
  'error',
  {
    paths: [
      {
        name: '@expo/vector-icons',
        message: "Draw icons with src/ui/Ionicons (import Ionicons from '…/ui/Ionicons').",
      },
      { name: 'date-fns', message: "Import one function at a time: 'date-fns/format'." },
      ...more,
    ],
    patterns: [
      {
        group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
        message: "Draw icons with src/ui/Ionicons (import Ionicons from '…/ui/Ionicons').",
      },
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // Screens talk to the data service only through the query functions of src/Models, and reach
    // stored keys only through a Model or a hook. Their tests may set up stored keys themselves.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrict(
        {
          group: folder('service'),
          message: 'Screens call the query functions of src/Models, never src/service directly.',
        },
        {
          group: folder('storage'),
          message: 'Screens reach stored keys through src/Models (session.ts) or a hook, never src/storage.',
        },
      ),
    },
  },
  {
    files: TESTS.map((pattern) => `src/pages/${pattern}`),
    rules: {
      'no-restricted-imports': restrict({
        group: folder('service'),
        message: 'Screens call the query functions of src/Models, never src/service directly.',
      }),
    },
  },
  layer('ui', {
    forbid: ['Models', 'pages', 'service', 'storage', 'platform', 'navigation'],
    also: ['**/datepickermodel'],
    message:
      'src/ui holds controls that know nothing of the data: they import only src/theme, the log and the date formatter.',
  }),
  // Models read the answers and know nothing of how a screen shows them: a screen's words and
  // colours live in its folder under src/pages.
  layer('Models', {
    forbid: ['ui', 'pages', 'theme', 'navigation'],
    also: ['react', 'react/**', 'react-native', 'react-native/**', ...SCREENS_ONLY],
    message:
      'Models are plain functions and types over the answers: no React, controls, screens, colours or navigation.',
  }),
  // The query table's tests run every query of src/Models through the service.
  layer('service', {
    testsExempt: true,
    forbid: ['Models', 'pages', 'ui', 'theme', 'navigation'],
    also: SCREENS_ONLY,
    message:
      'src/service knows the wire formats only: it imports src/storage, src/platform, src/config and the log, never the answers or what shows them.',
  }),
  layer('storage', {
    forbid: ['Models', 'service', 'pages', 'ui', 'theme', 'navigation'],
    also: SCREENS_ONLY,
    message:
      'src/storage keeps preferences and credentials: it imports only src/platform, src/config and the log.',
  }),
  // A service that needs something kept (a folder the user granted, say) is handed a store for it.
  layer('platform', {
    forbid: ['service', 'Models', 'storage', 'pages', 'ui', 'navigation'],
    also: SCREENS_ONLY,
    message:
      'Platform services know nothing of the data service, its answers, the stored keys or the screens: they import only src/theme, src/config and the log.',
  }),
  layer('navigation', {
    testsExempt: true,
    forbid: ['pages', 'Models'],
    also: ['**/AppStack'],
    message: 'src/navigation holds route types and moves: it imports no screen and no Model.',
  }),
  {
    // Screens and controls take their colours from the palette (src/theme/palette.ts) or the theme's
    // primary colour, never as literals of their own.
    files: ['src/pages/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=', 'TemplateElement[value.raw='].map((node) => ({
          selector: `${node}${COLOUR_LITERAL}]`,
          message: "Name the colour in src/theme/palette.ts (or use the theme's primary colour).",
        })),
      ],
    },
  },
  {
    // Bundles stay lean: the package roots below pull every icon family or every date function into
    // the bundle, and an icon family brings its whole font and glyph map; the app's icons come from
    // src/ui/Ionicons, whose font holds only the glyphs the code names. Tests may read and write a
    // date with date-fns' parse, parseISO and format, which the app leaves out (they bring every
    // parser and every formatter of every pattern and locale). (This rule is separate from the
    // import blocks above, so it adds to them.)
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': leanImports() },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': leanImports(
        { name: 'date-fns/parse', message: OWN_READER },
        { name: 'date-fns/parseISO', message: OWN_READER },
        { name: 'date-fns/format', message: 'Write dates with format from src/dateFormat.ts.' },
      ),
    },
  },
  {
    // No two files import each other, however long the way round: a circle makes the order in which
    // modules start matter, and hides which of two layers is the lower one.
    files: ['src/**/*.{ts,tsx}', 'emulator/**/*.ts', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/log.ts', 'src/dateFormat.ts'],
    rules: {
      'no-restricted-imports': restrict({
        regex: '^(\\.|@/)',
        message: 'The log and the date formatter are the bottom layer: they import nothing of the app.',
      }),
    },
  },
]);
