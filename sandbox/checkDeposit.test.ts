import { create } from 'axios';

import { postMessage } from '@core/transport/endpoints';
import type { MessageType } from '@core/transport/messageTypes';
import { taskTestHooks, TEST_SESSION } from '@test/backendStore';

import { CHECKS_PAGE_PATH } from './checkDeposit';

const kit = taskTestHooks([]);
const http = () => create({ baseURL: kit.backend.sandbox.url, validateStatus: () => true });

async function post(messageType: string, body: object): Promise<Record<string, unknown>> {
  const response = await postMessage(messageType as MessageType, body as never);
  return response.data as Record<string, unknown>;
}

describe('check deposit and the check page of the stand-in', () => {
  it.each([
    ['mm.enrolled', '01', { success: 'Y', customerID: 'CUST-ACCT-DEMO-0401' }],
    ['mm.nocustomer', '12', { success: 'Y', ssoToken: '', customerID: '' }],
    ['mm.errors', '05', { success: 'N', errCd: '599' }],
  ])('answers the check-deposit session of %s', async (userName, number, expected) => {
    await kit.appStore(userName);
    const reply = await post('qzInitiateCheckDepositeRequest', {
      sessToken: TEST_SESSION,
      acctToken: `ACCT-DEMO-04${number}`,
    });
    expect(reply).toMatchObject(expected);
    if (userName === 'mm.enrolled') {
      expect(reply).not.toHaveProperty('errCd');
      expect(reply.ssoToken).toMatch(/^SSO-\w+$/);
    }
  });

  it('names its check page in the sign-in reply, and serves it', async () => {
    await kit.appStore('mm.enrolled');
    const reply = await post('qzLoginRequest', { userName: 'mm.enrolled', passwd: 'Vantrel#2468' });
    const url = `${kit.backend.sandbox.url}${CHECKS_PAGE_PATH}`;
    expect(reply.contentURLs).toEqual([{ type: 'checks', url }]);
    const page = await http().get(CHECKS_PAGE_PATH);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.data).toContain('<h1>Issue a Check</h1>');
  });

  it('keeps the hand-overs reported to it, in order, until reset', async () => {
    const client = http();
    const first = { customerID: 'CUST-1', ssoToken: 'SSO-1' };
    const second = { customerID: 'CUST-2', ssoToken: 'SSO-2' };
    expect((await client.post('/__sandbox/check-deposits', first)).status).toBe(200);
    await client.post('/__sandbox/check-deposits', second);
    expect((await client.get('/__sandbox/check-deposits')).data).toEqual([first, second]);
    await client.post('/__sandbox/reset');
    expect((await client.get('/__sandbox/check-deposits')).data).toEqual([]);
  });

  it.each([
    ['a missing token', { customerID: 'CUST-1' }],
    ['a number', { customerID: 7, ssoToken: 'SSO-1' }],
    ['no record', 'CUST-1'],
  ])('refuses a report with %s and keeps nothing', async (_case, body) => {
    const client = http();
    expect((await client.post('/__sandbox/check-deposits', body)).status).toBe(400);
    expect((await client.get('/__sandbox/check-deposits')).data).toEqual([]);
  });
});
