import { postMessage } from '@core/transport/endpoints';
import type { MessageType } from '@core/transport/messageTypes';
import { taskTestHooks, TEST_SESSION } from '@test/backendStore';

import { DEMO_ONE_TIME_CODE } from './enrollment';

async function post(messageType: string, body: object): Promise<Record<string, unknown>> {
  const response = await postMessage(messageType as MessageType, body as never);
  return response.data as Record<string, unknown>;
}

const kit = taskTestHooks([]);

describe('wallet answers', () => {
  it.each<[string, string, object, Record<string, unknown>]>([
    [
      'wallets on',
      'wallet.ready',
      { passthruFromApp: 'WALLET-PASS-LIND' },
      { success: 'Y', passthruToIdiSdk: 'PROVISION-16-ACCT-DEMO-0406' },
    ],
    [
      'no wallet code in the sign-in record',
      'dana.demo',
      { passthruFromApp: 'X' },
      { errCd: '341' },
    ],
    ['no pass-through data', 'wallet.ready', { passthruFromApp: '' }, { errCd: '342' }],
    ['the card on hold', 'wallet.hold', { passthruFromApp: 'X' }, { errCd: '341' }],
    ['wallets not offered', 'fixed.profile', { passthruFromApp: 'X' }, { errCd: '341' }],
  ])('provisioning with %s', async (_case, userName, body, expected) => {
    await kit.appStore(userName);
    const reply = await post('qzGenerateWalletDataRequest', { sessToken: TEST_SESSION, ...body });
    expect(reply).toMatchObject(expected);
    if (!('errCd' in expected)) expect(reply).not.toHaveProperty('errCd');
  });

  it('answers the wallet data read without data', async () => {
    await kit.appStore();
    expect(await post('qzGetWalletDataRequest', { sessToken: TEST_SESSION })).toEqual({
      success: 'Y',
    });
  });
});

describe('a contact verified with a code', () => {
  it.each([
    ['e-mail', '1', '2', 'mara.new@example.com', 'emailAddr'],
    ['cell phone', '2', '3', '7735550123', 'cellPhone'],
  ])(
    'becomes the stored, verified %s of the profile',
    async (_case, channel, tokenType, contact, field) => {
      await kit.appStore('mfa.profile');
      expect(
        await post('qzGenerateTokenRequest', {
          sessToken: TEST_SESSION,
          tokenType: { [tokenType]: contact },
          channel,
        }),
      ).not.toHaveProperty('errCd');
      expect(
        await post('qzVerifyTokenRequest', {
          sessToken: TEST_SESSION,
          tokenType,
          token: DEMO_ONE_TIME_CODE,
        }),
      ).not.toHaveProperty('errCd');
      const profile = await post('qzGetProfileRequest', { sessToken: TEST_SESSION });
      expect(profile[field]).toBe(contact);
      expect((profile.cciDetails as Record<string, number>)[channel]).toBe(2);
    },
  );
});
