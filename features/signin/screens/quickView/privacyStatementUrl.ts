import { CONTENT_HOSTS } from '@core/config/contentHosts';

// Apart from the page's clean-up, whose DOM helpers load with the privacy window.
/** The online privacy statement on the product's public web site. */
export const ONLINE_PRIVACY_STATEMENT_URL = `${CONTENT_HOSTS.publicSite}/privacy-and-security/online-privacy-statement.html`;
