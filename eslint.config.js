/**
 * Extends Expo's flat preset with two later entries. The one holding only `ignores` applies
 * globally, so ESLint skips build and test output altogether; the other makes a service import
 * under src/pages an error.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // Screens talk to the data service only through the query functions of src/Models.
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/service', '**/service/*', '**/service/**'],
              message: 'Screens call the query functions of src/Models, never src/service directly.',
            },
          ],
        },
      ],
    },
  },
]);
