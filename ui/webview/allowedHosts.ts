/**
 * Which pages the embedded browser may show itself. Everything else opens in the system
 * browser. The list holds the configured hosts (content, locator, document viewer); the app
 * sets it once at start (`setWebViewHosts`), or a caller passes its own list.
 *
 * An entry is either a host name ("content.example.com"), which allows HTTPS on the default
 * port, or a full origin ("https://viewer.example.com:8443", "http://127.0.0.1:8081" for a
 * development back-end), which allows exactly that scheme, host and port.
 */

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { https: '443', http: '80' };

// Scheme, then the authority up to the first "/", "\", "?" or "#". Browsers treat "\" as "/"
// in web addresses, so it must end the authority here too.
const URL_PATTERN = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i;
const HOST_PATTERN = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::([0-9]{1,5}))?$/i;

/** The origin of an absolute web address, or null when it has none this check can trust. */
export function originOf(url: string): Origin | null {
  if (typeof url !== 'string') return null;
  const match = URL_PATTERN.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  // User information ("https://trusted@elsewhere/") hides the real host from a reader.
  if (authority.includes('@')) return null;
  const hostMatch = HOST_PATTERN.exec(authority);
  if (!hostMatch) return null;
  return {
    scheme,
    host: hostMatch[1].toLowerCase(),
    port: hostMatch[2] ?? DEFAULT_PORTS[scheme] ?? '',
  };
}

function entryOrigin(entry: string): Origin | null {
  const trimmed = entry.trim();
  if (trimmed === '') return null;
  if (trimmed.includes('://')) return originOf(trimmed);
  const hostMatch = HOST_PATTERN.exec(trimmed);
  if (!hostMatch || hostMatch[2] !== undefined) return null;
  return { scheme: 'https', host: hostMatch[1].toLowerCase(), port: '443' };
}

/** Whether the embedded browser may load `url` itself, given the allowed hosts. */
export function isAllowedWebViewUrl(url: string, allowedHosts: readonly string[]): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  return allowedHosts.some((entry) => {
    const allowed = entryOrigin(entry);
    return (
      allowed !== null &&
      allowed.scheme === origin.scheme &&
      allowed.host === origin.host &&
      allowed.port === origin.port
    );
  });
}

let configuredHosts: readonly string[] = [];

/** Sets the hosts the embedded browser may show (the content, locator and document-viewer hosts). */
export function setWebViewHosts(hosts: readonly string[]): void {
  configuredHosts = hosts.filter((host) => typeof host === 'string' && host.trim() !== '');
}

/** The hosts set with `setWebViewHosts`; none until the app sets them. */
export function getWebViewHosts(): readonly string[] {
  return configuredHosts;
}
