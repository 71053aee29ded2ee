import { create, type AxiosInstance } from 'axios';

import { DEMO_CAMPAIGN_EVENT, DEMO_CAMPAIGN_PAGE_PATH } from './remoteConfig';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let http: AxiosInstance;
const NOW = Date.UTC(2025, 0, 15, 12);

beforeAll(async () => {
  sandbox = await startSandbox({ webRoot: '/nonexistent', now: () => NOW });
  http = create({ baseURL: sandbox.url, validateStatus: () => true });
});

afterAll(() => sandbox.close());
afterEach(() => sandbox.reset());

describe('remote-configuration control', () => {
  it('serves no values at first', async () => {
    const response = await http.get('/__sandbox/remote-config');
    expect(response.status).toBe(200);
    expect(response.data).toEqual({});
  });

  it('replaces the values with a posted record of texts, until reset', async () => {
    const values = { _URL: 'http://127.0.0.1/page.html', _event: 'one', prgmId: '70412' };
    expect((await http.post('/__sandbox/remote-config', values)).status).toBe(200);
    expect((await http.get('/__sandbox/remote-config')).data).toEqual(values);
    await http.post('/__sandbox/remote-config', { _event: 'two' });
    expect((await http.get('/__sandbox/remote-config')).data).toEqual({ _event: 'two' });
    await http.post('/__sandbox/reset');
    expect((await http.get('/__sandbox/remote-config')).data).toEqual({});
  });

  it.each([
    ['a value that is not a text', '{"_event":1}'],
    ['a list', '["_event"]'],
    ['no JSON', '_event=one'],
  ])('refuses %s and keeps the values', async (_case, body) => {
    await http.post('/__sandbox/remote-config', { _event: 'kept' });
    const response = await http.post('/__sandbox/remote-config', body, {
      headers: { 'Content-Type': 'application/json' },
      transformRequest: [(data) => data],
    });
    expect(response.status).toBe(400);
    expect((await http.get('/__sandbox/remote-config')).data).toEqual({ _event: 'kept' });
  });

  it('sets the demo campaign around the sandbox clock for the demo programs, and serves its page', async () => {
    const response = await http.post('/__sandbox/remote-config/demo');
    expect(response.data).toMatchObject({
      _event: DEMO_CAMPAIGN_EVENT,
      _URL: `${sandbox.url}${DEMO_CAMPAIGN_PAGE_PATH}`,
      startDate: '2025-01-08',
      endDate: '2025-02-14',
    });
    const programs = sandbox.state.cardHolders.map((holder) => holder.record.prgmId);
    expect(response.data.prgmId.split(', ').sort()).toEqual([...new Set(programs)].sort());

    const page = await http.get(DEMO_CAMPAIGN_PAGE_PATH);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.data).toContain('Save a little every payday');
  });
});
