import AsyncStorage from '@react-native-async-storage/async-storage';

import { adStateOf } from '../../../../devserver/routes/adState';
import { type DevServer, startDevServer } from '../../../../devserver/server';
import { connectStandInClient } from '../../api/testing/standInHttpClient';
import { queryClient } from '../../handles/queryClient';
import { gromoreAdsModule } from '../../native/melvGromoreAds';
import { ensureAdConfig } from '../adConfigQuery';

const realSetTimeout = setTimeout;

/** Far beyond every limit: a step that "never answers" and still lets the test end cleanly. */
export const NEVER_MS = 100_000;

/**
 * The ad flows against the stand-in server, with the configuration already
 * cached so that fake timers only have to drive the display decision's reply.
 */
export function createAdFlowHarness() {
  let server: DevServer;
  const responses: string[] = [];

  const harness = {
    get server() {
      return server;
    },
    ads: () => adStateOf(server.state),
    responses,
    async start() {
      server = await startDevServer({ quiet: true });
      connectStandInClient(server.apiBaseUrl, {
        logger: {
          info: (tag, entry) => {
            if (tag === '[HTTP Response]') responses.push(String((entry as { url?: string }).url ?? ''));
          },
          warn: () => undefined,
        },
      });
    },
    async prepare() {
      jest.useRealTimers();
      responses.length = 0;
      server.state.ads = undefined;
      await AsyncStorage.clear();
      await AsyncStorage.setItem('PRIVACY_SHOW', '"1"');
      await ensureAdConfig();
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    },
    /** Real time passes until the client has received a reply for `path`. */
    async untilResponded(path: string, count = 1) {
      for (let tries = 0; tries < 400; tries += 1) {
        if (responses.filter((url) => url.endsWith(path)).length >= count) {
          await jest.advanceTimersByTimeAsync(0);
          return;
        }
        await new Promise((resolve) => realSetTimeout(resolve, 5));
      }
      throw new Error(`no reply for ${path}`);
    },
    async finish() {
      await jest.advanceTimersByTimeAsync(NEVER_MS * 2);
      jest.useRealTimers();
      queryClient.clear();
      gromoreAdsModule.setForTesting(undefined);
    },
    stop: () => server.close(),
  };
  return harness;
}
