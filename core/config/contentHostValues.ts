/**
 * The hosts of the content pages, store listings, place search and map tiles. Each is an origin
 * ("https://" and a host, no trailing slash) or, for the two listings, a whole address. The
 * defaults are placeholders on reserved example domains, but for the place search and the tiles,
 * which are public services; a build sets the real ones under `extra.contentHosts`.
 */
export interface ContentHosts {
  /** The card program's document server: FAQ, terms, agreements, disclosures, locator page. */
  content: string;
  /** The outside ATM and location search service set up for this card program. */
  locator: string;
  /** The credit bureau's public web site. */
  creditBureau: string;
  /** The online document viewer that shows PDF documents on Android. */
  documentViewer: string;
  /** The app's listing page in Apple's App Store. */
  appStoreListing: string;
  /** The app's listing page in Google Play. */
  playStoreListing: string;
  /** The product's public web site (the online privacy statement). */
  publicSite: string;
  /** The place-search service of the location finder's search field. */
  placeSearch: string;
  /** The tile server of the browser's map: tiles at "/{z}/{x}/{y}.png". */
  mapTiles: string;
}

export const DEFAULT_CONTENT_HOSTS: ContentHosts = {
  content: 'https://content.vantrel.example',
  locator: 'https://locator.vantrel.example',
  creditBureau: 'https://www.credit-bureau.example',
  documentViewer: 'https://docs-viewer.example',
  appStoreListing: 'https://app-store.example/us/app/vantrel/id1000000001',
  playStoreListing: 'https://play-store.example/store/apps/details?id=com.halvern.vantrel',
  publicSite: 'https://www.vantrel.example',
  placeSearch: 'https://maps.googleapis.com',
  mapTiles: 'https://tile.openstreetmap.org',
};

/** The defaults, with every non-empty text of `overrides` in its place. */
export function readContentHosts(overrides: unknown): ContentHosts {
  const given = (typeof overrides === 'object' && overrides !== null ? overrides : {}) as Record<
    string,
    unknown
  >;
  const hosts = { ...DEFAULT_CONTENT_HOSTS };
  for (const key of Object.keys(hosts) as (keyof ContentHosts)[]) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') hosts[key] = value.replace(/\/+$/, '');
  }
  return hosts;
}
