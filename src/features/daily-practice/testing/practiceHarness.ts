/*
 * Sets up practice sessions end to end for tests: a dev server, a client, the API, stored payloads
 * and one service per user, with time and app state under the test's control. A service's requests
 * and saves pass through wrappers that compare the generation it was born in with the current one,
 * which is how a restart cuts it off. Saves also record the keys of what was queued, so a test can
 * compare them with what the server applied.
 */
import { type DevServer, startDevServer } from '../../../../devserver/server';
import {
  type DailyPracticeServer,
  getDailyPracticeServer,
  type PracticeFault,
} from '../../../../devserver/routes/dailyPracticeRoutes';
import { createTestClient } from '@/core/api/testing/testClient';

import { createDailyPracticeApi, type DailyPracticeApi } from '../api';
import { type PracticeSessionDependencies, PracticeSessionService } from '../services/PracticeSessionService';
import type { PracticeSessionPayload } from '../model/practiceSessionTypes';
import { readPracticeSessionPayload, savePracticeSessionPayload } from '../services/practiceSessionStore';

const silent = { info: () => undefined, warn: () => undefined };

export interface FakeAppState {
  currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
  emit(state: string): void;
  listenerCount(): number;
}

export function createFakeAppState(): FakeAppState {
  const listeners = new Set<(state: string) => void>();
  return {
    currentState: 'active',
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      // The returned handle removes only its own listener.
      return { remove: () => listeners.delete(listener) };
    },
    emit(state) {
      // The state changes before the listeners run, so one that reads `currentState` sees the new
      // value. It is set through `this`, so `emit` has to be called on the object.
      this.currentState = state;
      // Runs over a copy, so listeners added or removed during the round do not alter it.
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}

/**
 * The real client and service against the stand-in server, with a fake
 * monotonic clock. A "restart" starts a new process generation: services of
 * the old one can no longer save or send, as after the app was killed.
 */
export async function createPracticeHarness(options: { timeoutMs?: number } = {}) {
  const devServer: DevServer = await startDevServer({ quiet: true });
  const practice: DailyPracticeServer = getDailyPracticeServer(devServer.state);
  const test = createTestClient(devServer.apiBaseUrl, { logger: silent, timeoutMs: options.timeoutMs });
  const api = createDailyPracticeApi({ client: test.client, getSession: () => test.session });
  // Time stands still until a test changes `mono`.
  const clock = { mono: 1_000 };
  const appState = createFakeAppState();
  let generation = 0;
  let services = new Map<string, PracticeSessionService>();
  let faults: ((action: string) => PracticeFault | null) | null = null;
  /** Every start and timing event any process ever stored, by user: each must take effect exactly once. */
  const created = new Map<string, Set<string>>();
  // A start is keyed by its client session id, an event by its command id, and the remaining kind
  // by its final event, if it has one. The keys go into a set, so saving the same queue again adds
  // nothing.
  const noteCreated = (user: string, payload: PracticeSessionPayload) => {
    let keys = created.get(user);
    if (!keys) created.set(user, (keys = new Set()));
    for (const command of payload.commands) {
      if (command.kind === 'start') keys.add(`start:${command.clientSessionId}`);
      else if (command.kind === 'event') keys.add(command.id);
      else if (command.input.finalEvent) keys.add(command.input.finalEvent.eventId);
    }
  };
  // Looks up `faults` at each request, so a new picker works at once without being registered
  // again.
  practice.faultFor = (action) => faults?.(action) ?? null;

  function processApi(gen: number): DailyPracticeApi {
    const alive = () => {
      if (gen !== generation) throw new Error('process ended');
    };
    // Each API call checks its generation before it is sent; being async, it turns 'process ended'
    // into a rejection. A call already sent is not stopped.
    return new Proxy(api, {
      get(target, name: keyof DailyPracticeApi) {
        const operation = target[name] as (...args: unknown[]) => Promise<unknown>;
        return async (...args: unknown[]) => {
          alive();
          return operation(...args);
        };
      },
    });
  }

  // Overrides count only when the user's service is created; later calls in the same generation
  // return the existing one and ignore them.
  function service(userId: string, overrides: Partial<PracticeSessionDependencies> = {}): PracticeSessionService {
    let existing = services.get(userId);
    if (!existing) {
      const gen = generation;
      existing = new PracticeSessionService(userId, {
        api: processApi(gen),
        monotonicNow: () => clock.mono,
        read: readPracticeSessionPayload,
        save: async (user, payload) => {
          // Checked before both the note and the write, so a save called after a restart leaves a
          // trace in neither.
          if (gen !== generation) throw new Error('process ended');
          noteCreated(user, payload);
          await savePracticeSessionPayload(user, payload);
        },
        appState,
        ...overrides,
      });
      services.set(userId, existing);
    }
    return existing;
  }

  return {
    devServer,
    practice,
    api,
    clock,
    appState,
    session: test.session,
    signIn: (userId: string) => test.signIn({ userId, token: `tok-${userId}`, legacy: { user_id: userId, _token: `tok-${userId}` } }),
    signOut: () => {
      test.session.user = null;
      test.session.isAuthenticated = false;
    },
    service,
    created,
    // Storage, server, clock and session stay as they are; the next `service` call builds a new
    // one that reads what the old one saved.
    restart() {
      generation += 1;
      services = new Map();
    },
    setFaults(picker: ((action: string) => PracticeFault | null) | null) {
      faults = picker;
    },
    // Lifts the faults while `work` runs and puts the earlier picker back even if it throws, which
    // also undoes a `setFaults` made inside.
    async withoutFaults<T>(work: () => Promise<T>): Promise<T> {
      const saved = faults;
      faults = null;
      try {
        return await work();
      } finally {
        faults = saved;
      }
    },
    close: () => devServer.close(),
  };
}

export type PracticeHarness = Awaited<ReturnType<typeof createPracticeHarness>>;
