const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const suiteTime = require('./emulator/testing/suiteTime.json');
const babel = resolveBabelOptions(process.cwd());

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/setupPlatform.ts'],
  // Every jest.useFakeTimers() starts at the suite's instant (emulator/testing/clock.ts), never at
  // the machine's hour; a test may still pass a `now` of its own.
  fakeTimers: { now: Date.parse(suiteTime.now) },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  // The emulator's report workbook (exceljs) runs inside screen tests too, where the resolver would
  // pick uuid's ES build for browsers: give it uuid's Node build, as the emulator has outside jest.
  // The same aliases as tsconfig.json: @/ is src/, @test/ is test/.
  moduleNameMapper: {
    '^uuid$': require.resolve('uuid'),
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  // The app's code as jest-expo transforms it, with import() as a require in a promise.
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { ...babel, plugins: [require.resolve('./test/importAsRequire.js')] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|date-fns))',
  ],
};
