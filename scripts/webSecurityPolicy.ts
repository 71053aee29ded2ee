import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CONTENT_HOST_KEYS } from '../app.config';
import { readContentHosts } from '../core/config/contentHostValues';

/** The build values the policy is made of, as `expo export` reads them from the environment. */
export type BuildValues = Readonly<Record<string, string | undefined>>;

/** The origin of a web address, or null for anything else (so no value can add a directive). */
function webOrigin(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const { origin, protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    return null;
  }
}

function origins(urls: readonly (string | undefined)[]): string[] {
  return [...new Set(urls.map(webOrigin).filter((origin): origin is string => origin !== null))];
}

/**
 * The Content-Security-Policy of the web app built with `values`: its scripts only from its own
 * origin, messages to the back-end hosts, the drawn pages fetched from the content hosts, the
 * place search's answers and the map's tiles from their hosts, frames
 * only of the hosts the embedded browser shows (never the app's own origin), and no page may frame
 * the app. react-native-web writes its styles into inline style elements, hence 'unsafe-inline'
 * for styles alone.
 */
export function webSecurityPolicy(values: BuildValues): string {
  const hosts = readContentHosts(
    Object.fromEntries(Object.entries(CONTENT_HOST_KEYS).map(([name, key]) => [name, values[key]])),
  );
  const backEnd = origins([values.HALVERN_QZ_API_URL, values.HALVERN_QZ_API_VAS_URL]);
  const pages = origins([
    hosts.content,
    hosts.locator,
    hosts.documentViewer,
    hosts.creditBureau,
    hosts.publicSite,
  ]);
  const frames = origins([hosts.content, hosts.locator, hosts.documentViewer]);
  const tiles = origins([hosts.mapTiles]);
  const places = origins([hosts.placeSearch]);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...new Set([...pages, ...tiles])],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...new Set([...backEnd, ...pages, ...places])],
    ['frame-src', ...(frames.length > 0 ? frames : ["'none'"])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The policy as a meta tag may carry it: browsers ignore frame-ancestors there, and say so. */
export function metaPolicy(policy: string): string {
  return policy
    .split('; ')
    .filter((directive) => !directive.startsWith('frame-ancestors '))
    .join('; ');
}

/** The headers every response of the web app carries. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

const META_TAG = /<meta http-equiv="Content-Security-Policy"[^>]*>/i;

const CHARSET_TAG = /<meta charset=[^>]*>/i;
const HEAD_TAG = /<head[^>]*>/i;

/**
 * `html` (the build's index.html) with the policy's meta tag ahead of every script and style of
 * its head (after the character set, which must come first).
 */
export function withPolicyMeta(html: string, policy: string): string {
  const escaped = metaPolicy(policy).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escaped}">`;
  if (META_TAG.test(html)) return html.replace(META_TAG, tag);
  const anchor = CHARSET_TAG.test(html) ? CHARSET_TAG : HEAD_TAG;
  return html.replace(anchor, (found) => `${found}${tag}`);
}

/** The note a web build leaves beside its files: the back-end origin and the policy it was made with. */
export const BUILD_NOTE = 'halvern-build.json';

/** The policy the web build in `webRoot` was made with, or null when its note has none. */
export function builtPolicy(webRoot: string): string | null {
  try {
    const note = JSON.parse(readFileSync(path.join(webRoot, BUILD_NOTE), 'utf8')) as {
      contentSecurityPolicy?: unknown;
    };
    return typeof note.contentSecurityPolicy === 'string' ? note.contentSecurityPolicy : null;
  } catch {
    return null;
  }
}
