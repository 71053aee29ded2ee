import { isDevelopmentBuild } from '@core/config/buildConfig';

import {
  clearRecordedAnalytics,
  createDevelopmentAnalytics,
  MAX_RECORDED_ANALYTICS,
  recordedAnalytics,
} from './index';

afterEach(() => clearRecordedAnalytics());

describe('the development analytics', () => {
  it('keeps the latest records in a development or test build, no more than its bound', () => {
    const service = createDevelopmentAnalytics(true);
    for (let index = 0; index < MAX_RECORDED_ANALYTICS + 5; index += 1) {
      service.logEvent(`event ${index}`);
    }
    service.logScreenView({ screen_class: 'Login', screen_name: 'Login' });
    expect(recordedAnalytics()).toHaveLength(MAX_RECORDED_ANALYTICS);
    expect(recordedAnalytics()[0]).toEqual({ kind: 'event', name: 'event 6', params: undefined });
    expect(recordedAnalytics().at(-1)).toEqual({
      kind: 'screen_view',
      screen_class: 'Login',
      screen_name: 'Login',
    });
  });

  it('keeps nothing in a production build', () => {
    const service = createDevelopmentAnalytics(false);
    service.logEvent('no_mac_key');
    service.logScreenView({ screen_class: 'Login', screen_name: 'Login' });
    expect(recordedAnalytics()).toEqual([]);
  });
});

describe('isDevelopmentBuild', () => {
  it.each([
    [true, 'production', true],
    [false, 'sandbox', true],
    [false, 'production', false],
    [false, '', false],
    [false, 'Sandbox', false],
  ])('development bundle %p, environment %p: %p', (dev, environment, expected) => {
    expect(isDevelopmentBuild(dev, environment)).toBe(expected);
  });
});
