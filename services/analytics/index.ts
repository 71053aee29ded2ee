import { logger } from '@core/log/logger';

/** One analytics record as the app hands it to the analytics service. */
export type AnalyticsRecord =
  | { kind: 'screen_view'; screen_class: string; screen_name: string }
  | { kind: 'event'; name: string; params?: Record<string, string | number> };

export interface AnalyticsService {
  logScreenView(view: { screen_class: string; screen_name: string }): void;
  logEvent(name: string, params?: Record<string, string | number>): void;
}

const recorded: AnalyticsRecord[] = [];

/**
 * The development form: records what it is given and writes it to the development log. A build
 * with a real analytics service puts it behind `setAnalyticsService`.
 */
const developmentAnalytics: AnalyticsService = {
  logScreenView(view) {
    recorded.push({ kind: 'screen_view', ...view });
    logger.info('analytics screen view', { screen: view.screen_name });
  },
  logEvent(name, params) {
    recorded.push({ kind: 'event', name, params });
    logger.info('analytics event', { event: name });
  },
};

let service: AnalyticsService = developmentAnalytics;

export const analytics: AnalyticsService = {
  logScreenView: (view) => service.logScreenView(view),
  logEvent: (name, params) => service.logEvent(name, params),
};

export function setAnalyticsService(next: AnalyticsService): void {
  service = next;
}

/** What the development form has recorded so far. */
export function recordedAnalytics(): readonly AnalyticsRecord[] {
  return recorded;
}

export function clearRecordedAnalytics(): void {
  recorded.length = 0;
}
