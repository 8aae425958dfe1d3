// Every test runs in one zone with changes of clocks, whatever the machine's, so that the rules on local
// days are tried where a day can last 23 or 25 hours. Set before the workers start, which inherit it.
process.env.TZ = 'Europe/Paris';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Integration tests make several round trips to the local backend, which all workers share: jest's 5 s
  // default is too short for them on a busy machine.
  testTimeout: 30000,
  globalSetup: '<rootDir>/test/backend/globalSetup.ts',
  globalTeardown: '<rootDir>/test/backend/globalTeardown.ts',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/backend/',
    // The checking service and the hosted functions run under node's test runner (npm run test:hosted).
    '<rootDir>/services/',
    '<rootDir>/test/hosted/',
    '/e2e/',
    '/dist/',
    '/.data/',
    '/.cache/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@supabase/.*|@gorhom/.*|lottie-react-native|@statsig/.*|react-native-fbsdk-next|diff|standard-navigation))',
  ],
};
