import type { UnknownAction } from '@reduxjs/toolkit';

import {
  AndroidPackageNames,
  createDevelopmentWalletModule,
  type WalletScript,
} from '@services/wallet';

import { accountSettingsTiles } from './accountSettingsTiles';
import {
  pushProvisioningData,
  startWalletProvisioning,
  PUSH_FAILED_TEXT,
  START_FAILED_TEXT,
} from './walletProvisioning';

const CARD = { name: 'Dana Reyes', last4: '4417', cardName: 'Dana Reyes Card', cardType: 'DEBIT' };

function moduleWith(script: Partial<WalletScript>) {
  return createDevelopmentWalletModule(async () => ({
    canAdd: [],
    start: '',
    pushFails: false,
    ...script,
  }));
}

async function started(script: Partial<WalletScript>, deviceMake: 'samsung' | 'google' | 'apple') {
  const dispatched: UnknownAction[] = [];
  await startWalletProvisioning(
    moduleWith(script),
    (action) => dispatched.push(action),
    CARD,
    deviceMake,
  );
  return dispatched;
}

describe('starting the wallet provisioning', () => {
  it.each<[string, Partial<WalletScript>, 'samsung' | 'google' | 'apple', UnknownAction | null]>([
    [
      'a pass-through text is sent on',
      { start: 'PASS-XYZ' },
      'google',
      {
        type: 'user/generateWalletDataRequest',
        payload: { passthruFromApp: 'PASS-XYZ' },
      },
    ],
    ['a cancel ends quietly', { start: 'userCanceled' }, 'apple', null],
    ['an empty answer ends quietly', { start: '' }, 'apple', null],
    [
      'a failure naming the card: already in the wallet',
      { startFailure: 'CARD already provisioned' },
      'samsung',
      {
        type: 'user/generateWalletDataRequestError',
        payload: {
          errCd: 'passThruFailed',
          errMsg: 'The card already exists in your Samsung wallet.',
        },
      },
    ],
    [
      'any other failure',
      { startFailure: 'timeout' },
      'google',
      {
        type: 'user/generateWalletDataRequestError',
        payload: { errCd: 'passThruFailed', errMsg: START_FAILED_TEXT },
      },
    ],
  ])('%s', async (_case, script, deviceMake, result) => {
    const dispatched = await started(script, deviceMake);
    expect(dispatched[0]).toEqual({ type: 'user/resetWalletDataGenerated', payload: undefined });
    expect(dispatched.slice(1)).toEqual(result === null ? [] : [result]);
  });

  it('hands the card data and the make to the module', async () => {
    const start = jest.fn(async () => 'PASS');
    const module = { ...moduleWith({}), start };
    await startWalletProvisioning(module, () => undefined, CARD, 'apple');
    expect(start).toHaveBeenCalledWith('Dana Reyes', '4417', 'Dana Reyes Card', 'DEBIT', 'apple');
  });

  it.each([
    [false, []],
    [
      true,
      [
        {
          type: 'user/generateWalletDataRequestError',
          payload: { errCd: 'addToWalletFailed', errMsg: PUSH_FAILED_TEXT },
        },
      ],
    ],
  ])('a push that fails (%p) stores the push failure', async (pushFails, expected) => {
    const dispatched: UnknownAction[] = [];
    await pushProvisioningData(
      moduleWith({ pushFails }),
      (action) => dispatched.push(action),
      'PROV',
      'google',
    );
    expect(dispatched).toEqual(expected);
  });
});

describe('the account settings tiles', () => {
  const shown = (gates: Parameters<typeof accountSettingsTiles>[0]) =>
    accountSettingsTiles(gates)
      .filter((tile) => tile.visible)
      .map((tile) => tile.text);
  const ALWAYS = ['Set up\nDirect Deposit', 'Marketing Preferences', 'Electronic\nCommunications'];
  const all = {
    [AndroidPackageNames.SAMSUNG_WALLET]: true,
    [AndroidPackageNames.GOOGLE_WALLET]: true,
    apple: true,
  };

  it.each<[string, Parameters<typeof accountSettingsTiles>[0], string[]]>([
    [
      'wallets not offered, every probe true',
      { walletsOffered: false, probes: all, quickViewEnabled: false },
      ALWAYS,
    ],
    [
      'every probe true',
      { walletsOffered: true, probes: all, quickViewEnabled: false },
      [
        'Set up\nDirect Deposit',
        'Add to Samsung Wallet',
        'Add to Google Wallet',
        'Add to Apple Wallet',
        'Marketing Preferences',
        'Electronic\nCommunications',
      ],
    ],
    [
      'only the older Google probe',
      {
        walletsOffered: true,
        probes: { [AndroidPackageNames.GOOGLE_PAY]: true },
        quickViewEnabled: false,
      },
      [
        'Set up\nDirect Deposit',
        'Add to Google Wallet',
        'Marketing Preferences',
        'Electronic\nCommunications',
      ],
    ],
    [
      'probes answered false',
      {
        walletsOffered: true,
        probes: { apple: false, [AndroidPackageNames.SAMSUNG_WALLET]: false },
        quickViewEnabled: true,
      },
      [
        'Set up\nDirect Deposit',
        'Quick View\nBalance Preferences',
        'Marketing Preferences',
        'Electronic\nCommunications',
      ],
    ],
  ])('%s', (_case, gates, expected) => {
    expect(shown(gates)).toEqual(expected);
  });

  it('opens the electronic communications to go back after an update', () => {
    const tile = accountSettingsTiles({
      walletsOffered: true,
      probes: {},
      quickViewEnabled: true,
    }).at(-1);
    expect(tile?.press).toEqual({
      kind: 'route',
      route: 'ElectronicCommunications',
      params: { goBackOnUpdate: true },
    });
  });
});
