import { startTestBackend } from '@test/testBackend';

import type { Sandbox } from '@sandbox/server';

import {
  AndroidPackageNames,
  createDevelopmentWalletModule,
  setWalletModule,
  WalletModule,
  walletProbeIds,
  walletScriptOf,
  type WalletScript,
} from './index';
import { installDevelopmentWalletModule, sandboxWalletScriptUrl } from './sandboxSource';

const ANDROID = [
  AndroidPackageNames.SAMSUNG_WALLET,
  AndroidPackageNames.GOOGLE_PAY,
  AndroidPackageNames.GOOGLE_WALLET,
];

describe('the wallet module layer', () => {
  afterEach(() => setWalletModule(null));

  it.each([
    ['ios', ['apple']],
    ['android', ANDROID],
    // The browser walks the Android road.
    ['web', ANDROID],
  ])('probes on %s for %p', (os, ids) => {
    expect(walletProbeIds(os)).toEqual(ids);
  });

  it.each<[string, unknown, WalletScript]>([
    [
      'a full script',
      { canAdd: ['apple', 7], start: 'P', startFailure: 'x', pushFails: false },
      {
        canAdd: ['apple'],
        start: 'P',
        startFailure: 'x',
        pushFails: false,
      },
    ],
    [
      'a script without a push answer fails the push',
      { canAdd: [], start: '' },
      {
        canAdd: [],
        start: '',
        pushFails: true,
      },
    ],
    ['a list', [1, 2], { canAdd: [], start: '', pushFails: true }],
    ['null', null, { canAdd: [], start: '', pushFails: true }],
  ])('reads %s', (_case, given, expected) => {
    expect(walletScriptOf(given)).toEqual(expected);
  });

  it('answers as the script says, read afresh at every call', async () => {
    let script: WalletScript = { canAdd: ['apple'], start: 'PASS-1', pushFails: false };
    setWalletModule(createDevelopmentWalletModule(async () => script));
    await expect(WalletModule.canAddCardToWallet('apple')).resolves.toBe(true);
    await expect(WalletModule.canAddCardToWallet(AndroidPackageNames.GOOGLE_PAY)).resolves.toBe(
      false,
    );
    await expect(WalletModule.start('A B', '1234', 'A B Card', 'DEBIT', 'apple')).resolves.toBe(
      'PASS-1',
    );
    await expect(WalletModule.pushToWallet('PROV', 'apple')).resolves.toBe(true);
    script = { canAdd: [], start: '', startFailure: 'Card already in wallet', pushFails: true };
    await expect(WalletModule.start('A B', '1234', 'A B Card', 'DEBIT', 'apple')).rejects.toThrow(
      'Card already in wallet',
    );
    await expect(WalletModule.pushToWallet('PROV', 'apple')).rejects.toThrow();
  });

  it('offers no wallet when the script cannot be read, and none without a module', async () => {
    setWalletModule(
      createDevelopmentWalletModule(async () => {
        throw new Error('unreachable');
      }),
    );
    await expect(WalletModule.canAddCardToWallet('apple')).resolves.toBe(false);
    await expect(WalletModule.start('', '', '', '', 'apple')).rejects.toThrow();
    setWalletModule(null);
    await expect(WalletModule.canAddCardToWallet('apple')).resolves.toBe(false);
    await expect(WalletModule.pushToWallet('', 'apple')).rejects.toThrow();
  });
});

describe('the wallet script of the signed-in holder on the stand-in', () => {
  let sandbox: Sandbox;
  let stop: () => Promise<void>;
  const SESSION = 'SESS-WALLET-1';

  beforeAll(async () => {
    ({ sandbox, stop } = await startTestBackend());
  });
  afterAll(() => stop());
  afterEach(() => {
    sandbox.reset();
    setWalletModule(null);
  });

  const signIn = (userName: string) =>
    sandbox.state.sessions.set(SESSION, { userName, macKey: sandbox.state.issueKey() });

  it.each([
    ['http://127.0.0.1:8090/api', 'http://127.0.0.1:8090/__sandbox/wallet-script'],
    ['', null],
    ['file:///x', null],
  ])('finds the script of %p at %p', (apiUrl, expected) => {
    expect(sandboxWalletScriptUrl(apiUrl)).toBe(expected);
  });

  it("follows the holder's own script", async () => {
    signIn('dana.demo');
    expect(installDevelopmentWalletModule(() => SESSION)).toBe(true);
    await expect(WalletModule.canAddCardToWallet(AndroidPackageNames.GOOGLE_WALLET)).resolves.toBe(
      true,
    );
    await expect(WalletModule.canAddCardToWallet(AndroidPackageNames.SAMSUNG_WALLET)).resolves.toBe(
      false,
    );
    await expect(
      WalletModule.start('Dana Reyes', '4417', 'Dana Reyes Card', '', 'google'),
    ).resolves.toBe('WALLET-PASS-REYES');
    await expect(WalletModule.pushToWallet('PROV', 'google')).resolves.toBe(true);

    signIn('wallet.exists');
    await expect(
      WalletModule.start('Wes Adler', '7405', 'Wes Adler Card', '', 'samsung'),
    ).rejects.toThrow(/card/i);
  });

  it('offers no wallet for a session the stand-in does not know', async () => {
    installDevelopmentWalletModule(() => 'SESS-UNKNOWN');
    await expect(WalletModule.canAddCardToWallet('apple')).resolves.toBe(false);
  });
});
