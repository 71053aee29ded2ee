import { isDevelopmentBuild } from '@core/config/buildConfig';
import { logger } from '@core/log/logger';

/** One analytics record as the app hands it to the analytics service. */
export type AnalyticsRecord =
  | { kind: 'screen_view'; screen_class: string; screen_name: string }
  | { kind: 'event'; name: string; params?: Record<string, string | number> };

export interface AnalyticsService {
  logScreenView(view: { screen_class: string; screen_name: string }): void;
  logEvent(name: string, params?: Record<string, string | number>): void;
}

/** How many records the development form keeps; older ones give way to newer ones. */
export const MAX_RECORDED_ANALYTICS = 200;

const recorded: AnalyticsRecord[] = [];

function record(entry: AnalyticsRecord) {
  recorded.push(entry);
  if (recorded.length > MAX_RECORDED_ANALYTICS)
    recorded.splice(0, recorded.length - MAX_RECORDED_ANALYTICS);
}

/**
 * The development form: writes what it is given to the development log and, in development and
 * test builds only, keeps the latest records for tests to read. A build with a real analytics
 * service puts it behind `setAnalyticsService`.
 */
export function createDevelopmentAnalytics(
  keepsRecords: boolean = isDevelopmentBuild(),
): AnalyticsService {
  return {
    logScreenView(view) {
      if (keepsRecords) record({ kind: 'screen_view', ...view });
      logger.info('analytics screen view', { screen: view.screen_name });
    },
    logEvent(name, params) {
      if (keepsRecords) record({ kind: 'event', name, params });
      logger.info('analytics event', { event: name });
    },
  };
}

const developmentAnalytics = createDevelopmentAnalytics();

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
