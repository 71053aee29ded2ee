import {
  remoteConfig,
  setRemoteConfigService,
  createDevelopmentRemoteConfig,
} from '@services/remoteConfig';
import { startTestBackend } from '@test/testBackend';

import type { Sandbox } from '@sandbox/server';

import { installDevelopmentRemoteConfig, sandboxRemoteConfigUrl } from './sandboxSource';

let sandbox: Sandbox;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ sandbox, stop } = await startTestBackend());
});

afterAll(() => stop());

afterEach(() => {
  sandbox.reset();
  setRemoteConfigService(createDevelopmentRemoteConfig(async () => ({})));
});

describe('development remote configuration from the sandbox', () => {
  it.each<[string, string | null]>([
    ['http://127.0.0.1:8090/api', 'http://127.0.0.1:8090/__sandbox/remote-config'],
    ['https://qz.example.com/qz/api?x=1', 'https://qz.example.com/__sandbox/remote-config'],
    ['', null],
    ['file:///etc/passwd', null],
    ['not an address', null],
  ])('finds the values of %p at %p', (apiUrl, expected) => {
    expect(sandboxRemoteConfigUrl(apiUrl)).toBe(expected);
  });

  it("reads the values set on the sandbox at the origin of the build's API_URL, once activated", async () => {
    sandbox.remoteConfig.set({ _event: 'spring', _URL: `${sandbox.url}/page.html` });
    expect(installDevelopmentRemoteConfig()).toBe(true);
    expect(remoteConfig.getString('_event')).toBe('');
    await remoteConfig.fetch(300);
    expect(remoteConfig.getString('_event')).toBe('');
    expect(await remoteConfig.fetchAndActivate()).toBe(true);
    expect(remoteConfig.getString('_event')).toBe('spring');
    expect(remoteConfig.getString('_URL')).toBe(`${sandbox.url}/page.html`);
    expect(remoteConfig.getString('startDate')).toBe('');
  });

  it('reports an unreachable sandbox as a failed activation, without throwing', async () => {
    installDevelopmentRemoteConfig('http://127.0.0.1:1/api');
    await expect(remoteConfig.fetch(300)).resolves.toBeUndefined();
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(remoteConfig.getString('_event')).toBe('');
  });

  it('installs nothing without a web origin', () => {
    const before = remoteConfig.getString('_event');
    expect(installDevelopmentRemoteConfig('')).toBe(false);
    expect(remoteConfig.getString('_event')).toBe(before);
  });
});
