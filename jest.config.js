/** Unit and component tests (Node, jest-expo). Browser flows live in e2e/. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts'],
  globalSetup: '<rootDir>/jest/timeZone.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    // jest-expo would hand axios its browser build over a stubbed fetch; the
    // Node build makes real loopback calls to the stand-in server.
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: { '\\.(mp3|txt)$': '<rootDir>/jest/assetNameTransformer.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|pitchy|fft\\.js|zustand|@tanstack/.*|js-md5))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 20000,
};
