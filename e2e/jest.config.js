/** Browser flows: the web build served by the stand-in server, driven in Chromium. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.ts'],
  testTimeout: 60000,
  maxWorkers: 4,
  // pitchy ships only as an ES module.
  transformIgnorePatterns: ['/node_modules/(?!(pitchy|fft\\.js)/)'],
};
