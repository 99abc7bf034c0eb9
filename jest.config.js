// Keep Node's own fetch under jest-expo, so requests reach the local back office on loopback.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
// A test that forgets to point the client at the local back office hits a closed loopback port,
// never the production address.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:9/api';
// Jest gives a worker half a second to end once the run is over. Left to itself V8 lets a worker that ran
// many screen suites grow to about 1.9 GB before collecting, and freeing that takes longer than half a
// second on a busy machine ("a worker process has failed to exit gracefully"); no handle is left open.
// A 1 GB heap ceiling (live data stays under 300 MB) makes workers collect sooner and end in time.
if (!/--max-old-space-size/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=1024`.trim();
}

module.exports = {
  preset: 'jest-expo/android',
  // Screens are driven through real HTTP and typed key by key; a busy machine must not turn that into a failure.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/backoffice/**/*.test.ts', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-webview|@date-fns|date-fns))',
  ],
};
