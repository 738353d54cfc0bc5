/**
 * The device brightness the video player reads, for suites that mount the player:
 * `jest.mock('@/core/services/brightnessService', () => jest.requireActual('../testing/playerServiceMocks').brightnessServiceModule);`
 */
export const brightnessServiceModule = {
  brightnessService: {
    getCurrentBrightness: jest.fn(async () => 0.6),
    setAppBrightness: jest.fn(async () => undefined),
    restoreSystemBrightness: jest.fn(async () => undefined),
  },
};
