import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time values reach the app through `extra` (read with expo-constants), never through
// EXPO_PUBLIC_* variables, which the bundler inlines into the JavaScript bundle.
const BUILD_KEYS = [
  'HALVERN_QZ_API_URL',
  'HALVERN_QZ_API_VAS_URL',
  'HALVERN_QZ_SENDING_PARTNER_ID',
  'HALVERN_QZ_VAS_SENDING_PARTNER_ID',
  'HALVERN_QZ_ENVIRONMENT',
  'GOOGLE_PLACES_API_KEY',
] as const;

export type BuildKey = (typeof BUILD_KEYS)[number];

function readBuildValues(): Record<BuildKey, string> {
  const values = {} as Record<BuildKey, string>;
  for (const key of BUILD_KEYS) {
    values[key] = process.env[key] ?? '';
  }
  return values;
}

// Where the content pages, store listings, place search and map tiles live; unset ones keep the
// app's defaults.
export const CONTENT_HOST_KEYS = {
  content: 'HALVERN_QZ_CONTENT_HOST',
  locator: 'HALVERN_QZ_LOCATOR_HOST',
  creditBureau: 'HALVERN_QZ_CREDIT_BUREAU_HOST',
  documentViewer: 'HALVERN_QZ_DOCUMENT_VIEWER_HOST',
  appStoreListing: 'HALVERN_QZ_APP_STORE_LISTING',
  playStoreListing: 'HALVERN_QZ_PLAY_STORE_LISTING',
  publicSite: 'HALVERN_QZ_PUBLIC_SITE',
  placeSearch: 'HALVERN_QZ_PLACE_SEARCH_HOST',
  mapTiles: 'HALVERN_QZ_MAP_TILE_HOST',
} as const;

function readContentHostValues(): Partial<Record<keyof typeof CONTENT_HOST_KEYS, string>> {
  const hosts: Partial<Record<keyof typeof CONTENT_HOST_KEYS, string>> = {};
  const env: Record<string, string | undefined> = process.env;
  for (const [name, key] of Object.entries(CONTENT_HOST_KEYS)) {
    const value = env[key];
    if (value) hosts[name as keyof typeof CONTENT_HOST_KEYS] = value;
  }
  return hosts;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantrel',
  slug: 'halvern',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.halvern.vantrel', supportsTablet: false },
  android: { package: 'com.halvern.vantrel' },
  web: { bundler: 'metro', output: 'single', favicon: './src/logos/favicon.png' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-splash-screen'],
  extra: { ...readBuildValues(), contentHosts: readContentHostValues() },
});
