import Constants from 'expo-constants';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The build-time values, as `app.config.ts` puts them into `extra`. */
export interface BuildConfig {
  API_URL: string;
  API_VAS_URL: string;
  SENDING_PARTNER_ID: string;
  VAS_SENDING_PARTNER_ID: string;
  ENV: string;
  GOOGLE_PLACES_API_KEY: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the six build values from the `extra` of the app's config; a missing value is "". */
export function readBuildConfig(extra: unknown): BuildConfig {
  const values = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<
    string,
    unknown
  >;
  return {
    API_URL: text(values.HALVERN_QZ_API_URL),
    API_VAS_URL: text(values.HALVERN_QZ_API_VAS_URL),
    SENDING_PARTNER_ID: text(values.HALVERN_QZ_SENDING_PARTNER_ID),
    VAS_SENDING_PARTNER_ID: text(values.HALVERN_QZ_VAS_SENDING_PARTNER_ID),
    ENV: text(values.HALVERN_QZ_ENVIRONMENT),
    GOOGLE_PLACES_API_KEY: text(values.GOOGLE_PLACES_API_KEY),
  };
}

/** The device's time-zone name (IANA form), guessed anew. */
export function guessTimeZone(): string {
  try {
    return dayjs.tz.guess() || 'UTC';
  } catch {
    return 'UTC';
  }
}

const buildConfig = readBuildConfig(Constants.expoConfig?.extra);

export const API_URL = buildConfig.API_URL;
export const API_VAS_URL = buildConfig.API_VAS_URL;
export const SENDING_PARTNER_ID = buildConfig.SENDING_PARTNER_ID;
export const VAS_SENDING_PARTNER_ID = buildConfig.VAS_SENDING_PARTNER_ID;
export const ENV = buildConfig.ENV;
export const GOOGLE_PLACES_API_KEY = buildConfig.GOOGLE_PLACES_API_KEY;

/** The environment name of builds that talk to the stand-in back-end. */
export const SANDBOX_ENVIRONMENT = 'sandbox';

/**
 * Whether this build is one for development or tests: a development bundle (`__DEV__`, also in
 * Jest) or a build against the stand-in back-end. Only such builds keep what the development
 * stand-ins of device services record.
 */
export function isDevelopmentBuild(dev: boolean = __DEV__, environment: string = ENV): boolean {
  return dev || environment === SANDBOX_ENVIRONMENT;
}

/** The `locale` member of request bodies. */
export const DEFAULT_LOCALE = 'en_US';
let timeZone: string | null = null;

/**
 * The device's time-zone name (IANA form), guessed when first asked for and kept for the rest of
 * the launch: the guess costs a few milliseconds that the first screen need not wait for.
 */
export function deviceTimeZone(): string {
  timeZone ??= guessTimeZone();
  return timeZone;
}
