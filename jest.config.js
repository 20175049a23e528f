// Time texts are local time: every test runs in one fixed zone. Set here, before the workers start:
// a zone set inside a worker (jest/setup-env.js) comes too late for Node's clock.
process.env.TZ = 'Asia/Shanghai';

const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux-thunk',
  'redux',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'headers-polyfill',
  'outvariant',
  'strict-event-emitter',
  'is-node-process',
];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: 'node',
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/bench'],
  // The bench's exports and runs.
  modulePathIgnorePatterns: ['<rootDir>/bench/\\.out/'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)', '**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transform: {
    '\\.[jt]sx?$': 'babel-jest',
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [`node_modules/(?!(${esm.join("|")}))`],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  // Platform layers: Jest always runs the in-memory fakes.
  resolver: '<rootDir>/jest/platform-resolver.js',
  reporters: ['default', '<rootDir>/jest/count-reporter.js'],
  testTimeout: 15000,
};
