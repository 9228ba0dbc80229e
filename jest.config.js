/**
 * Unit and component tests: jest-expo's preset, the source aliases, and an allow-list of
 * dependencies that ship untranspiled (React Native, Expo, React Navigation, ES-module-only ones).
 */
const transformAllowList = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  '@notifee',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'uuid',
  'jose',
  'jwt-decode',
  // ES-module-only dependency of fastify's inject (demo backend tests).
  'cookie',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Component suites transform many modules on a cold cache; a slow first render is no failure.
  testTimeout: 20000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/demo-backend/**/*.test.ts',
    '<rootDir>/eslint/**/*.test.js',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: [
    '<rootDir>/bench/',
    '<rootDir>/dist/',
    '<rootDir>/.check/',
    '<rootDir>/.tmp/',
  ],
  // The preset transforms .js/.ts; some dependencies also ship .mjs files.
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(?:${transformAllowList.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
};
