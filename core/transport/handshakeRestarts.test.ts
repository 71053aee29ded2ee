import type { UnknownAction } from '@reduxjs/toolkit';

import { callStartup } from '@core/startup/startupSlice';
import { getHomeRequest, setSignIn, signOut } from '@core/user/userSlice';
import {
  captureLog,
  DEMO_PASSWORD,
  sessionStore,
  startStandIn,
  WITHOUT_PROFILE_LOADS,
  type SessionStore,
  type StandIn,
} from '@test/backendStore';
import { virtualClock, type VirtualClock } from '@test/virtualClock';
import { waitForTasks } from '@test/waitForTasks';

import { HANDLERS } from '@sandbox/handlers';
import { fail } from '@sandbox/replies';
import type { Handler, HandlerTable } from '@sandbox/handlers/types';

import { HANDSHAKE_BACKOFF } from './installTransport';

/*
 * How often the handshake is made again when the back-end keeps answering with generic codes or
 * does not answer the handshake at all. The transport's delayed restarts run on a virtual clock,
 * so minutes of back-off pass in the time the messages take.
 */

const MINUTE = 60_000;
const STARTUP = 'qzStartupRequest';

type Mode = 'normal' | 'signedOutHome263' | 'everything264' | 'startup263';

let mode: Mode = 'normal';
let clock: VirtualClock;
/** The clock's time at each start-up message the stand-in received. */
let startupTimes: number[] = [];
/** Generic replies the stand-in gave. */
let genericReplies = 0;

const generic = (errCd: string) => {
  genericReplies += 1;
  return fail(errCd, 'signed out', errCd === '264' ? 'SESSION TOKEN EXPIRED ' : 'INVALID SESSION');
};

/** Every handler of the stand-in, answering as the running test's mode says. */
function scriptedHandlers(): HandlerTable {
  const table: Record<string, Handler> = {};
  for (const [type, handler] of Object.entries(HANDLERS)) {
    table[type] = (context) => {
      if (type === STARTUP) {
        startupTimes.push(clock.now);
        return mode === 'startup263' ? generic('263') : handler(context);
      }
      if (mode === 'everything264') return generic('264');
      if (mode === 'signedOutHome263' && type === 'qzHomeRequest' && !context.body.sessToken) {
        return generic('263');
      }
      return handler(context);
    };
  }
  return table;
}

let backend: StandIn;
let current: SessionStore | undefined;
let restoreLog: () => void;

beforeAll(async () => {
  backend = await startStandIn(scriptedHandlers());
});

afterAll(async () => {
  await backend.stop();
});

beforeEach(() => {
  restoreLog = captureLog().restore;
  mode = 'normal';
  clock = virtualClock();
  startupTimes = [];
  genericReplies = 0;
});

afterEach(() => {
  restoreLog();
  current?.eject();
  current = undefined;
  backend.reset();
});

async function readyStore() {
  current = await sessionStore({ extraTasks: WITHOUT_PROFILE_LOADS, schedule: clock.schedule });
  await current.handshake();
  return current;
}

async function signedIn() {
  const store = await readyStore();
  await store.run(
    setSignIn({ userName: 'dana.demo', passwd: DEMO_PASSWORD, shouldMaskSavedUsername: true }),
  );
  expect(store.store.getState().user.loggedIn).toBe(true);
  return store;
}

/** Lets the messages run and the clock pass, delayed restart by delayed restart, up to `untilMs`. */
async function runClockTo(store: SessionStore, untilMs: number) {
  for (;;) {
    await waitForTasks(store.store, 3000);
    if (clock.nextDue() > untilMs) return;
    clock.runNext();
  }
}

const startupsBetween = (fromMs: number, toMs: number) =>
  startupTimes.filter((at) => at > fromMs && at <= toMs).length;

describe('handshake restarts after generic codes', () => {
  it.each<[string, () => Promise<SessionStore>, Mode, UnknownAction, number]>([
    [
      'every signed-out home request answers "263"',
      async () => {
        const store = await signedIn();
        await store.run(signOut());
        return store;
      },
      'signedOutHome263',
      callStartup(),
      1,
    ],
    [
      '"264" answers the signed-in home request and every later message',
      signedIn,
      'everything264',
      getHomeRequest(),
      0,
    ],
    ['every start-up reply answers "263"', readyStore, 'startup263', callStartup(), 1],
  ])(
    'when %s, a few start-ups in the first minute and one a minute after',
    async (_case, arrange, scripted, trigger, triggerStartups) => {
      const store = await arrange();
      startupTimes = [];
      genericReplies = 0;
      store.mark();
      mode = scripted;

      store.store.dispatch(trigger);
      await runClockTo(store, 10 * MINUTE);

      // At once after the first generic code, then after 1, 2, 4, 8, 16 and 32 s, then each minute.
      const delays = clock.asked.map((entry) => entry.delayMs);
      expect(delays.slice(0, 9)).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
      expect(Math.max(...delays)).toBe(HANDSHAKE_BACKOFF.maxDelayMs);
      expect(startupsBetween(-1, MINUTE)).toBe(triggerStartups + 6);
      for (let minute = 2; minute <= 10; minute += 1) {
        expect(startupsBetween((minute - 1) * MINUTE, minute * MINUTE)).toBeLessThanOrEqual(1);
      }
      // Each generic code still signed out at once and failed its call.
      expect(store.only('user/setSignOutSuccess')).toHaveLength(genericReplies);
      expect(store.store.getState().user.loggedIn).toBe(false);
      expect(store.store.getState().system.loadingKeys).toEqual({});
    },
  );

  it('a clean reply of another message ends the run: the next generic code restarts at once', async () => {
    const store = await signedIn();
    mode = 'everything264';
    store.store.dispatch(getHomeRequest());
    await runClockTo(store, 10_000);
    expect(clock.pending()).toEqual([8000]);

    // The back-end answers again; the card holder signs in and the next code restarts at once.
    mode = 'normal';
    await store.run(
      setSignIn({ userName: 'dana.demo', passwd: DEMO_PASSWORD, shouldMaskSavedUsername: true }),
    );
    const before = startupTimes.length;
    const askedBefore = clock.asked.length;
    mode = 'everything264';
    await store.run(getHomeRequest());
    expect(startupTimes.length).toBe(before + 1);
    // The one after it waits the first step again.
    expect(clock.asked.slice(askedBefore).map((entry) => entry.delayMs)).toEqual([1000]);
  });

  it('a start-up reply alone does not end the run', async () => {
    const store = await readyStore();
    mode = 'startup263';
    store.store.dispatch(callStartup());
    await runClockTo(store, 3500);
    // 263 at 0 (restart at once), 263 (1 s), 263 (2 s): the next waits 4 s.
    mode = 'normal';
    await runClockTo(store, 7000);
    expect(clock.asked.map((entry) => entry.delayMs)).toEqual([1000, 2000, 4000]);
    // A clean start-up reply: the home request follows, and no restart waits.
    expect(clock.pending()).toEqual([]);
    expect(store.store.getState().user.macKey).not.toBe('');
    mode = 'startup263';
    await store.run(callStartup());
    expect(clock.pending()).toEqual([8000]);
  });
});

describe('a start-up that did not complete', () => {
  it.each([
    ['a 500 status', { status: 500 }],
    ['a dropped connection', { drop: true } as const],
    ['an HTML page', { html: '<html>down for maintenance</html>' }],
    ['an empty body', { status: 200, body: '' }],
  ])('is tried again a second later after %s', async (_case, outcome) => {
    current = await sessionStore({ extraTasks: WITHOUT_PROFILE_LOADS, schedule: clock.schedule });
    const store = current;
    backend.sandbox.scenarios.next(STARTUP, outcome);

    await store.handshake();
    expect(store.store.getState().user.macKey).toBe('');
    expect(clock.pending()).toEqual([1000]);

    clock.runNext();
    await waitForTasks(store.store);
    expect(startupTimes).toEqual([1000]);
    expect(backend.sandbox.state.isIssuedKey(store.store.getState().user.macKey)).toBe(true);
    expect(clock.pending()).toEqual([]);
  });

  it('waits twice as long after each failure in a row, and from the start after a reply', async () => {
    current = await sessionStore({ extraTasks: WITHOUT_PROFILE_LOADS, schedule: clock.schedule });
    const store = current;
    for (let i = 0; i < 3; i += 1) backend.sandbox.scenarios.next(STARTUP, { status: 503 });

    await store.handshake();
    await runClockTo(store, MINUTE);
    expect(clock.asked.map((entry) => entry.delayMs)).toEqual([1000, 2000, 4000]);
    expect(store.store.getState().user.macKey).not.toBe('');

    backend.sandbox.scenarios.next(STARTUP, { drop: true });
    await store.handshake();
    expect(clock.pending()).toEqual([1000]);
  });

  it('a handshake started meanwhile replaces the waiting one', async () => {
    current = await sessionStore({ extraTasks: WITHOUT_PROFILE_LOADS, schedule: clock.schedule });
    const store = current;
    backend.sandbox.scenarios.next(STARTUP, { status: 500 });
    await store.handshake();
    expect(clock.pending()).toEqual([1000]);

    await store.handshake();
    expect(clock.pending()).toEqual([]);
  });
});
