/*
 * Generates random orders of practice commands, runs each order against a new harness, then
 * compares what the device timed with what the server credited. The commands share one World:
 * ticks add to its timed map while a session runs, and the others act on the current user's
 * service, the sign-in state or the server's date. Once a sequence ends, drain has to run before
 * checkInvariants, because the checks expect the queues of both users to be empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import type { PracticeFault } from '../../../../devserver/routes/dailyPracticeRoutes';
import type { DailyPracticeStepId } from '../model/dailyPracticeSteps';
import { createPracticeHarness, type PracticeHarness } from '../testing/practiceHarness';

/*
 * Model-based fault test: random practice sequences over the real service, the
 * real HTTP client and the stand-in server, with random faults on every
 * request. The model is the device's own stopwatch: whatever active time the
 * clock ran while a session was timed must end up credited by the server,
 * exactly once, under the user who practised it, also when the day changes
 * between any two steps.
 */

const RUNS = Number(process.env.PRACTICE_FAULT_RUNS ?? 200);
/**
 * The seed is printed after the run, so passing it back through the environment variable generates
 * the same sequences again.
 */
const SEED = Number(process.env.PRACTICE_FAULT_SEED ?? Date.now() % 2_147_483_647);
const TIMEOUT_MS = 80;

const FAULTS: PracticeFault[] = [
  { kind: 'drop-before' },
  { kind: 'drop-after' },
  { kind: 'duplicate' },
  { kind: 'status-500' },
  { kind: 'conflict' },
  { kind: 'delay', ms: TIMEOUT_MS + 40 },
];

/**
 * Deterministic generator with 32 bits of state, returning values from 0 up to but excluding 1.
 * The shift makes negative seeds usable: -1 becomes 4294967295.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

interface World {
  h: PracticeHarness;
  users: [string, string];
  current: number;
  /** Active time the device timed, by user and step, over all days. */
  timed: Map<string, number>;
  /** Days the server's clock has moved on. */
  days: number;
}

/**
 * The fast-check model stays empty because World holds the expected state. Every command may
 * therefore run at any point, and has to cope with a session that is absent or already running.
 */
type Model = Record<string, never>;
type Command = fc.AsyncCommand<Model, World>;

const userOf = (world: World) => world.users[world.current];
const serviceOf = (world: World) => world.h.service(userOf(world));

function command(name: string, run: (world: World) => Promise<void>): Command {
  return { check: () => true, run: (_model, world) => run(world), toString: () => name };
}

const start = (stepId: DailyPracticeStepId) =>
  command(`start(${stepId})`, async (world) => {
    const service = serviceOf(world);
    if (service.getSnapshot().isRunning) return;
    // Fetched with faults off, so a sequence can't fail on this setup request; faults apply again
    // to the calls below.
    const today = await world.h.withoutFaults(() => world.h.api.today(userOf(world)));
    await service.prepare(today, stepId);
    await service.start();
  });

const tick = (ms: number) =>
  command(`tick(${ms})`, async (world) => {
    const service = serviceOf(world);
    const session = service.getPayload().session;
    if (service.getSnapshot().isRunning && session) {
      // The key leaves out the day, so time from several days adds up: tick(3000) and tick(500) on
      // a running scale give 3500. It is recorded before service.tick(), which could change the
      // session.
      const key = `${userOf(world)}|${session.stepId}`;
      world.timed.set(key, (world.timed.get(key) ?? 0) + ms);
    }
    // The clock also moves while nothing is running; that time isn't added to timed, so crediting
    // it would fail the final comparison.
    world.h.clock.mono += ms;
    await service.tick();
  });

const startArb = fc.constantFrom<DailyPracticeStepId>('long-tone', 'scale', 'vibrato').map(start);
const longTick = fc.integer({ min: 1, max: 40_000 }).map(tick);
const shortTick = fc.integer({ min: 1, max: 3_000 }).map(tick);
// Repeated entries weigh starting and timing above the rest.
const commands = [
  startArb,
  startArb,
  startArb,
  longTick,
  longTick,
  shortTick,
  shortTick,
  shortTick,
  fc.constant(command('pause', (world) => serviceOf(world).pause('USER'))),
  fc.constant(command('background', (world) => serviceOf(world).pause('BACKGROUND'))),
  fc.constant(command('foreground', (world) => serviceOf(world).syncPending())),
  fc.constant(command('retry', (world) => serviceOf(world).retrySync())),
  fc.constant(command('finish', (world) => serviceOf(world).finish('PAGE_LEAVE'))),
  fc.constant(command('complete', async (world) => void (await serviceOf(world).complete({ notation: 'simple', tempoBpm: 60 })))),
  fc.constant(
    command('new-day', async (world) => {
      // The server's calendar moves on; pages still hold the day they last fetched.
      world.days += 1;
      // The shift is the total since the start, because now is rebuilt from Date.now() each time:
      // after two new days it is 172,800,000 ms.
      const shift = world.days * 86_400_000;
      world.h.practice.now = () => Date.now() + shift;
    }),
  ),
  fc.constant(
    command('restart', async (world) => {
      world.h.restart();
    }),
  ),
  fc.boolean().map((leaveFirst) =>
    command(`switch-user(${leaveFirst ? 'leave, then sign out' : 'sign out, then leave'})`, async (world) => {
      // Taken before signing out, so both orders finish the session of the user who is leaving;
      // current flips between 0 and 1 only afterwards.
      const service = serviceOf(world);
      if (leaveFirst) await service.finish('PAGE_LEAVE');
      world.h.signOut();
      if (!leaveFirst) await service.finish('PAGE_LEAVE');
      world.current = 1 - world.current;
      world.h.signIn(userOf(world));
    }),
  ),
];

let runs = 0;

/**
 * Gives all queued work a fault-free chance to reach the server, signing in as each user in turn
 * because either may have commands left over.
 */
async function drain(world: World): Promise<void> {
  const { h } = world;
  h.setFaults(null);
  await h.practice.idle();
  // The page goes away: the open session is finished as on unmount.
  await serviceOf(world).finish('PAGE_LEAVE');
  for (const user of world.users) {
    h.signIn(user);
    const service = h.service(user);
    // The first round runs even with an empty queue. The limit of five lets a queue that won't
    // empty show up as a failed check instead of an endless loop.
    for (let attempt = 0; attempt < 5 && (service.getPayload().commands.length > 0 || service.getPayload().syncBatch || attempt === 0); attempt += 1) {
      await service.syncPending();
    }
  }
}

function checkInvariants(world: World): void {
  const { h } = world;
  for (const user of world.users) {
    const payload = h.service(user).getPayload();
    // The user is part of both sides so that a failure message shows whose queue was left over.
    expect({ user, commands: payload.commands, batch: payload.syncBatch, diagnostics: payload.diagnostics }).toEqual({
      user,
      commands: [],
      batch: null,
      diagnostics: [],
    });
    const days = [...(h.practice.days.get(user)?.values() ?? [])];
    // No command starts 'tonguing', so its expected credit is 0 and any time booked to it by
    // mistake is caught.
    for (const stepId of ['long-tone', 'tonguing', 'scale', 'vibrato']) {
      const credited = days.reduce((sum, day) => sum + h.practice.creditedMs(user, day.practiceDate, stepId), 0);
      expect({ user, stepId, credited }).toEqual({ user, stepId, credited: world.timed.get(`${user}|${stepId}`) ?? 0 });
    }
  }
  const twice = [...h.practice.applied.entries()].filter(([, count]) => count !== 1);
  expect(twice).toEqual([]);
  // Every start and event the device stored took effect on the server exactly once.
  for (const [user, keys] of h.created) {
    // Unlike the check above, this also finds keys the server has no count for, such as a start
    // that was lost.
    const missing = [...keys].filter((key) => h.practice.applied.get(key) !== 1);
    expect({ user, missing }).toEqual({ user, missing: [] });
  }
  expect(h.practice.foreignAttempts).toBe(0);
}

describe('practice session under random faults', () => {
  afterAll(() => {
    console.log(`practice fault test: ${runs} sequences, seed ${SEED}`);
  });

  it(
    'credits exactly the timed practice, once, to the right user, and drains its queue',
    async () => {
      // With endOnFailure set, the first failing sequence is reported as generated, without
      // shrinking. All runs share the 30-minute limit.
      await fc.assert(
        fc.asyncProperty(
          fc.integer(),
          fc.double({ min: 0, max: 0.6, noNaN: true }),
          fc.commands(commands, { maxCommands: 40, size: '+1' }),
          async (faultSeed, faultRate, sequence) => {
            runs += 1;
            // Clears what the previous sequence stored, so its queue can't leak into this one.
            await AsyncStorage.clear();
            const h = await createPracticeHarness({ timeoutMs: TIMEOUT_MS });
            const rng = random(faultSeed);
            // The second draw, made only when a fault is due, picks its kind: 0.5 gives index 3,
            // 'status-500'. A rate of 0 produces no faults.
            h.setFaults(() => (rng() < faultRate ? FAULTS[Math.floor(rng() * FAULTS.length)] : null));
            const world: World = { h, users: [`a${runs}`, `b${runs}`], current: 0, timed: new Map(), days: 0 };
            h.signIn(world.users[0]);
            try {
              await fc.asyncModelRun(() => ({ model: {}, real: world }), sequence);
              await drain(world);
              checkInvariants(world);
            } finally {
              // Runs after a failure too, and lets the server go idle before the harness closes.
              await h.practice.idle();
              await h.close();
            }
          },
        ),
        { numRuns: RUNS, seed: SEED, verbose: 1, endOnFailure: true },
      );
    },
    30 * 60_000,
  );
});
