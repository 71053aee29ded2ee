import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

import { readContentHosts } from './contentHosts';

const context = { config: {} } as ConfigContext;

describe('app.config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('passes the build values and the set content hosts through extra', () => {
    process.env.HALVERN_QZ_API_URL = 'https://api.test/qz';
    process.env.HALVERN_QZ_CONTENT_HOST = 'https://docs.test/';
    process.env.HALVERN_QZ_PLAY_STORE_LISTING = 'https://play.test/app';
    delete process.env.HALVERN_QZ_LOCATOR_HOST;

    const extra = appConfig(context).extra ?? {};

    expect(extra.HALVERN_QZ_API_URL).toBe('https://api.test/qz');
    const hosts = readContentHosts(extra.contentHosts);
    expect(hosts.content).toBe('https://docs.test');
    expect(hosts.playStoreListing).toBe('https://play.test/app');
    expect(hosts.locator).toBe('https://locator.vantrel.example');
  });

  it('puts no build value where the bundler would inline it', () => {
    process.env.GOOGLE_PLACES_API_KEY = 'places-key';
    const config = appConfig(context);
    expect(JSON.stringify(config)).not.toContain('EXPO_PUBLIC_');
    expect(config.extra?.GOOGLE_PLACES_API_KEY).toBe('places-key');
  });
});
