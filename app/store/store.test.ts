import { createAction } from '@reduxjs/toolkit';
import createPersistoid from 'redux-persist/lib/createPersistoid';
import { call, put } from 'redux-saga/effects';

import { createEncryptedStorage } from '@core/persistence/encryptedStorage';
import { entryCipher } from '@core/persistence/entryCipher';
import { setLogSink } from '@core/log/logger';
import { taskPair } from '@core/store/makeLoadingSaga';
import { isLoading } from '@core/store/systemSlice';
import { IDENTITY_ANSWER_FIELDS, initialState as initialUser } from '@core/user/userSlice';
import { createMemoryStorage } from '@test/memoryStorage';
import { flushWrites, makeTestStore, restored, writeEntries } from '@test/testStore';
import { initialState as initialOnboarding } from '@features/enrollment/state/onboardingSlice';

import { actions } from './actions';
import { TASK_LISTS } from './taskLists';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('task watchers', () => {
  it('cancels the running task for a newer action of its type; only the newer result lands', async () => {
    const gates = [deferred<string>(), deferred<string>()];
    let started = 0;
    const results: string[] = [];
    const slow = createAction<string>('test/slow');
    const slowTask = function* (action: ReturnType<typeof slow>) {
      const gate = gates[started++];
      const value: string = yield call(() => gate.promise);
      results.push(`${action.payload}:${value}`);
      yield put(actions.user.setEmail(action.payload));
    };
    const list = [taskPair(slow, slowTask)];
    const { store } = makeTestStore({ taskLists: [list] });

    store.dispatch({ type: 'test/slow', payload: 'first' });
    store.dispatch({ type: 'test/slow', payload: 'second' });
    expect(store.getState().system.loadingKeys).toEqual({ 'test/slow': 1 });

    gates[0].resolve('late');
    await flushWrites(1);
    expect(store.getState().system.loadingKeys).toEqual({ 'test/slow': 1 });
    expect(results).toEqual([]);

    gates[1].resolve('done');
    await flushWrites(1);
    expect(results).toEqual(['second:done']);
    expect(store.getState().user.email).toBe('second');
    expect(store.getState().system.loadingKeys).toEqual({});
  });

  it('clears the key of a task that throws at its first step and logs its type', async () => {
    const lines: string[] = [];
    const restore = setLogSink((level, message) => lines.push(`${level}:${message}`));
    const failing = function* () {
      throw new Error('boom');
    };
    const { store } = makeTestStore({ taskLists: [[['test/throws', failing]]] });
    store.dispatch({ type: 'test/throws' });
    await flushWrites(1);
    restore();
    expect(store.getState().system.loadingKeys).toEqual({});
    expect(lines).toContain('error:failed to complete test/throws');
  });

  it('starts one watcher per registered pair', () => {
    const seen: string[] = [];
    const taskFor = (name: string) =>
      function* () {
        seen.push(name);
        yield put({ type: 'noop' });
      };
    const { store } = makeTestStore({
      taskLists: [[['a/one', taskFor('one')]], [['b/two', taskFor('two')]]],
    });
    store.dispatch({ type: 'b/two' });
    store.dispatch({ type: 'a/one' });
    expect(seen).toEqual(['two', 'one']);
  });

  // A type listed twice would get two watchers, each running its own task for one action.
  it('registers no action type twice across the app task lists', () => {
    const types = TASK_LISTS.flat().map(([type]) => type);
    expect(types.filter((type, i) => types.indexOf(type) !== i)).toEqual([]);
  });
});

describe('loading test', () => {
  it.each([
    [[actions.user.signOut], true],
    [[actions.user.signOut.type], true],
    [['other/type', actions.user.signOut], true],
    [['other/type'], false],
    [[], false],
  ])('for %j gives %s', (items, expected) => {
    expect(isLoading({ 'user/signOut': 1 }, items)).toBe(expected);
  });
});

describe('saved entries', () => {
  it('brings back the session record, the global error and the profile after a restart, never enrollment or the loading keys', async () => {
    const deviceStorage = createMemoryStorage();
    const first = makeTestStore({ deviceStorage, runTasks: false });
    await restored(first.persistor);
    first.store.dispatch(actions.user.setCompleteOnboarding({ completedOnboarding: true }));
    first.store.dispatch(
      actions.errors.showError({ errMsg: 'Rejected', errCd: '06', signUserOut: true }),
    );
    first.store.dispatch(actions.profile.setUpdateProfileSuccess({}));
    first.store.dispatch(
      actions.onboarding.setVerifyYourCard({ cardNumber: '4111', expirationDate: '1230' }),
    );
    first.store.dispatch(actions.system.setSystemLoadingKey({ type: 'user/signOut' }));
    await writeEntries(first);

    const second = makeTestStore({ deviceStorage, runTasks: false });
    await restored(second.persistor);
    const state = second.store.getState();
    expect(state.user.completedOnboarding).toBe(true);
    expect(state.user.appUserId).toBe(first.store.getState().user.appUserId);
    expect(state.errors).toMatchObject({ errMsg: 'Rejected', openDialog: true, signUserOut: true });
    expect(state.profile.profileUpdated).toBe(true);
    expect(state.onboarding).toEqual(initialOnboarding);
    expect(state.system.loadingKeys).toEqual({});
  });

  it('saves every slice but the session record, the start-up record, enrollment and the loading keys in "root"', async () => {
    const built = makeTestStore({ runTasks: false });
    await restored(built.persistor);
    built.store.dispatch(actions.startup.callStartupSuccess({ macKey: 'k', reminderFlag: 'Y' }));
    built.store.dispatch(
      actions.moveMoney.initiateCheckDepositSuccess({
        remoteCheckDepositInfo: { success: 'Y', ssoToken: 'SSO-ONE-USE-7731', customerID: 'C-1' },
      }),
    );
    built.store.dispatch(actions.moveMoney.saveBankTransaction({ amount: '12.3' }));
    await writeEntries(built);
    const storage = createEncryptedStorage(built.deviceStorage, entryCipher);
    const entry = async (name: string) =>
      JSON.parse((await storage.getItem(`persist:${name}`)) ?? '{}') as Record<string, string>;
    const sliceKeys = Object.keys(built.store.getState()).filter((key) => key !== '_persist');
    const root = await entry('root');
    expect(Object.keys(root).filter((key) => key !== '_persist')).toEqual(
      sliceKeys.filter((key) => !['user', 'startup', 'onboarding', 'system'].includes(key)),
    );
    // The check-deposit session's one-use token stays in memory; the rest of the slice is saved.
    const savedMoveMoney = JSON.parse(root.moveMoney) as Record<string, unknown>;
    expect(savedMoveMoney).not.toHaveProperty('remoteCheckDepositInfo');
    expect(savedMoveMoney.formTransactionData).toEqual({ amount: '12.3', memo: '' });
    const everyEntry = [...built.deviceStorage.items.keys()].map((key) => storage.getItem(key));
    for (const text of await Promise.all(everyEntry)) expect(text).not.toContain('SSO-ONE-USE');
    expect(JSON.parse((await entry('startup')).data)).toEqual({ macKey: 'k', reminderFlag: 'Y' });
    expect(Object.keys(await entry('user'))).toEqual(
      expect.arrayContaining(['appUserId', 'macKey', 'completedOnboarding']),
    );
  });

  it('completes a record and a slice saved by an older version from their initial values', async () => {
    const deviceStorage = createMemoryStorage();
    const storage = createEncryptedStorage(deviceStorage, entryCipher);
    const { completedOnboarding: _dropped, ...olderUser } = {
      ...initialUser,
      completedOnboarding: true,
      frstNm: 'Dana',
    };
    await storage.setItem(
      'persist:user',
      serialise({ ...olderUser, _persist: { version: -1, rehydrated: true } }),
    );
    await storage.setItem(
      'persist:root',
      serialise({
        errors: { errMsg: 'older', openDialog: true },
        _persist: { version: -1, rehydrated: true },
      }),
    );

    const { store, persistor } = makeTestStore({ deviceStorage, runTasks: false });
    await restored(persistor);
    const state = store.getState();
    expect(state.user.frstNm).toBe('Dana');
    expect(state.user.completedOnboarding).toBe(false);
    expect(state.errors).toEqual({ errMsg: 'older', openDialog: true, signUserOut: false });
  });

  it('writes the same text as redux-persist serialising on its own, and reads that text back', async () => {
    const built = makeTestStore({ runTasks: false, plain: true });
    await restored(built.persistor);
    built.store.dispatch(actions.user.setSignInSuccess({ loggedIn: true, sessToken: 'S1' }));
    built.store.dispatch(actions.user.setEmail('dana@example.com'));
    built.store.dispatch(
      actions.user.setVerifyYourIdentity({
        dateOfBirth: '07141988',
        last4Social: '4417',
        cvv2: '931',
      }),
    );
    await writeEntries(built);
    const written = built.deviceStorage.items.get('persist:user')!;

    // The text of the older path: redux-persist's own persistoid, serialising every member.
    const older = createMemoryStorage();
    const persistoid = createPersistoid({
      key: 'user',
      storage: older,
      blacklist: [...IDENTITY_ANSWER_FIELDS],
    });
    persistoid.update(built.store.getState().user);
    await persistoid.flush();
    expect(written).toBe(older.items.get('persist:user'));

    const deviceStorage = createMemoryStorage();
    await createEncryptedStorage(deviceStorage, entryCipher).setItem(
      'persist:user',
      older.items.get('persist:user')!,
    );
    const next = makeTestStore({ deviceStorage, runTasks: false });
    await restored(next.persistor);
    const { dateOfBirth: _d, last4Social: _l, cvv2: _c, ...saved } = built.store.getState().user;
    expect(next.store.getState().user).toEqual({ ...initialUser, ...saved });
  });

  it('serialises the session record once per write however many changes the window holds', async () => {
    jest.useFakeTimers();
    const serialised: string[] = [];
    const built = makeTestStore({
      runTasks: false,
      throttle: 500,
      onSerialise: (key) => serialised.push(key),
    });
    await restored(built.persistor);
    await jest.advanceTimersByTimeAsync(1_000);
    serialised.length = 0;
    for (let i = 0; i < 40; i++) {
      built.store.dispatch(actions.user.setEmail(`n${i}@example.com`));
      await jest.advanceTimersByTimeAsync(2);
    }
    await jest.advanceTimersByTimeAsync(1_000);
    jest.useRealTimers();
    expect(serialised.filter((key) => key === 'persist:user')).toHaveLength(2);
    const opened = await createEncryptedStorage(built.deviceStorage, entryCipher).getItem(
      'persist:user',
    );
    expect(JSON.parse(JSON.parse(opened!).email)).toBe('n39@example.com');
  });

  describe('start-up record that older versions saved in "root" as well', () => {
    const startupEntry = (data: Record<string, string>) =>
      serialise({ data, error: null, _persist: { version: -1, rehydrated: true } });
    const olderRoot = serialise({
      startup: {
        data: { macKey: 'from-root' },
        error: null,
        _persist: { version: -1, rehydrated: true },
      },
      errors: { errMsg: 'older', openDialog: true },
      _persist: { version: -1, rehydrated: true },
    });

    it.each([
      ['its own entry is there', { 'persist:startup': startupEntry({ macKey: 'own' }) }, 'own'],
      ['its own entry is missing', {}, 'from-root'],
    ])('restores from the right place when %s', async (_case, entries, macKey) => {
      const deviceStorage = createMemoryStorage();
      const storage = createEncryptedStorage(deviceStorage, entryCipher);
      for (const [key, value] of Object.entries({ ...entries, 'persist:root': olderRoot })) {
        await storage.setItem(key, value);
      }
      const built = makeTestStore({ deviceStorage, runTasks: false });
      await restored(built.persistor);
      expect(built.store.getState().startup.data.macKey).toBe(macKey);
      expect(built.store.getState().errors.errMsg).toBe('older');

      // The next writes keep it in its own entry only.
      await writeEntries(built);
      const root = JSON.parse((await storage.getItem('persist:root'))!) as Record<string, string>;
      expect(root.startup).toBeUndefined();
      const own = JSON.parse((await storage.getItem('persist:startup'))!) as Record<string, string>;
      expect(JSON.parse(own.data).macKey).toBe(macKey);
    });
  });

  it.each([
    ['garbage', 'not-an-entry'],
    ['a foreign cipher text', 'v1.AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('opens the gate with initial slices when an entry holds %s', async (_case, value) => {
    const deviceStorage = createMemoryStorage({ 'persist:user': value, 'persist:root': value });
    const { store, persistor } = makeTestStore({ deviceStorage, runTasks: false });
    await restored(persistor);
    expect(store.getState().user.completedOnboarding).toBe(false);
    expect(store.getState().errors.openDialog).toBe(false);
  });

  it('writes no token, key, user name or identity answer where it can be read', async () => {
    const deviceStorage = createMemoryStorage();
    const built = makeTestStore({ deviceStorage, runTasks: false });
    const { store, persistor } = built;
    await restored(persistor);
    const secrets = {
      sessToken: 'SESSION-0123456789abcdef',
      macKey: 'MACKEY-fedcba9876543210',
      userName: 'dana.reyes.secret',
    };
    store.dispatch(
      actions.user.setSignInSuccess({
        loggedIn: true,
        sessToken: secrets.sessToken,
        macKey: secrets.macKey,
      }),
    );
    store.dispatch(
      actions.user.setSignIn({
        userName: secrets.userName,
        passwd: 'pw',
        shouldMaskSavedUsername: true,
      }),
    );
    store.dispatch(
      actions.user.setVerifyYourIdentity({
        dateOfBirth: '07141988',
        last4Social: '4417',
        cvv2: '931',
      }),
    );
    await writeEntries(built);

    const stored = [...deviceStorage.items.values()].join('\n');
    expect(deviceStorage.items.has('persist:user')).toBe(true);
    for (const secret of Object.values(secrets)) {
      for (const form of encodings(secret)) expect(stored).not.toContain(form);
    }

    const opened = await createEncryptedStorage(deviceStorage, entryCipher).getItem('persist:user');
    expect(opened).toContain(secrets.sessToken);
    for (const field of ['dateOfBirth', 'last4Social', 'cvv2']) expect(opened).not.toContain(field);
    // Matched as a whole JSON value, so a random device id that happens to hold the digits does
    // not count.
    for (const answer of ['07141988', '4417', '931']) {
      expect(opened).not.toMatch(new RegExp(`["\\\\]${answer}["\\\\]`));
    }
  });

  it('keeps the start-up record over a sign-out and drops the global error', () => {
    const { store } = makeTestStore({ runTasks: false });
    store.dispatch(actions.startup.callStartupSuccess({ macKey: 'k', reminderFlag: 'Y' }));
    store.dispatch(actions.errors.showError({ errMsg: 'm', errCd: '1', signUserOut: true }));
    store.dispatch(actions.user.setSignOutSuccess());
    expect(store.getState().startup.data).toEqual({ macKey: 'k', reminderFlag: 'Y' });
    expect(store.getState().errors).toEqual({ openDialog: false, signUserOut: false });
  });
});

/** redux-persist's own form: each top-level field serialised on its own, then the whole. */
function serialise(entry: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, JSON.stringify(v)])),
  );
}

function encodings(secret: string): string[] {
  const bytes = Buffer.from(secret, 'utf8');
  return [
    secret,
    bytes.toString('base64').replace(/=+$/, ''),
    bytes.toString('hex'),
    encodeURIComponent(secret),
    JSON.stringify(secret),
  ];
}
