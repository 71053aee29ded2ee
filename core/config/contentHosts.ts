import Constants from 'expo-constants';

import { readContentHosts, type ContentHosts } from './contentHostValues';

export { DEFAULT_CONTENT_HOSTS, readContentHosts, type ContentHosts } from './contentHostValues';

const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;

export const CONTENT_HOSTS: ContentHosts = readContentHosts(extra?.contentHosts);
