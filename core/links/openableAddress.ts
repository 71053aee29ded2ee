/**
 * The one judge of addresses the app hands to a URL opener (the system browser, a new tab, the
 * dialer). It reads the scheme as a browser's address parser does, so that a disguised script
 * address ("java\tscript:", "\u0001javascript:") is judged by the scheme it really has.
 */

/** The schemes every opener accepts: pages on the web. */
export const WEB_SCHEMES: readonly string[] = ['https', 'http'];

// A browser drops leading and trailing C0 controls and spaces, and every tab and newline
// anywhere in the address, before it reads the scheme.
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address as a browser reads it, when its scheme is one of `schemes` (the web schemes unless
 * given); null for any other scheme, an address without one, or a value that is not text.
 */
export function openableAddress(
  url: unknown,
  schemes: readonly string[] = WEB_SCHEMES,
): string | null {
  if (typeof url !== 'string') return null;
  const cleaned = url.replace(EDGE_CONTROLS, '').replace(TAB_OR_NEWLINE, '');
  const match = SCHEME.exec(cleaned);
  if (!match) return null;
  return schemes.includes(match[1].toLowerCase()) ? cleaned : null;
}
