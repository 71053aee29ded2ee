import { Platform } from 'react-native';

import { CONTENT_HOSTS, type ContentHosts } from './contentHosts';

const PAYROLL_FOLDER = '/content/qel/list/vantrel-payroll/default/';
const EMPLOYMENT_FOLDER = '/content/qel/list/vantrel-employment/default/';
// The adding- and spending-money pages are shared with the program's prepaid card type.
const PREPAID_FOLDER_NAME = 'vantrel-prepaid';

/** The fixed content pages, each a host of configuration and a fixed path. */
export function makeStaticUrls(hosts: ContentHosts) {
  const payroll = (rest: string) => `${hosts.content}${PAYROLL_FOLDER}${rest}`;
  return {
    FAQ_QZ_MOBILE_APP: `${hosts.content}${EMPLOYMENT_FOLDER}vantrel-mobile-app/en_US/FAQ.html`,
    FAQ_MANAGING_YOUR_MONEY: payroll('managing-your-money/en/FAQ.html'),
    FAQ_ADDING_MONEY: `${hosts.content}/content/qel/list/${PREPAID_FOLDER_NAME}/default/adding-money/en_US/FAQ.html`,
    FAQ_SPENDING_MONEY: `${hosts.content}/content/qel/list/${PREPAID_FOLDER_NAME}/default/spending-money/en_US/FAQ.html`,
    FAQ_MOVING_MONEY: payroll('moving-money/en_US/FAQ.html'),
    FAQ_PIGGY_BANK: payroll('piggy-bank/en_US/FAQ.html'),
    FAQ_DEPOSIT_CHECK_FUNDS: payroll('ingo-check-funds/en_US/FAQ.html'),
    FAQ_BUY_GIFT_CARDS: payroll('tokavo/en_US/FAQ.html'),
    FAQ_CARD_CONTROL: payroll('card-control/en_US/FAQ.html'),
    FAQ_REPORT_STOLEN: payroll('card-control-reportstolencard/en_US/ReportStolenCard.html'),
    FAQ_WALLET: payroll('qzdigital-learnmore/en_US/LearnMore/'),
    FAQ_BUDGETING_AND_SPENDING: payroll('budgetingandspending-learnmore/en_US/LearnMore/'),
    FAQ_P2P: payroll('p2p/en_US/FAQ.html'),
    FAQ_TIPS: payroll('TIPS/en_US/FAQ.html'),
    FAQ_PAY_STUBS: payroll('pay-stub/en_US/FAQ.html'),
    FAQ_PAYDRIFT: payroll('ewa-faq/en_US/FAQ.html'),
    PAYDRIFT_USER_AGREEMENT: payroll('ewa-useragreement/en_US/Useragreement.html'),
    GRATUVO_CARDHOLDER_AGREEMENT: payroll('tips-cardholderagreement/en_US/Useragreement.html'),
    // The key is spelled so where the screens read it.
    TERMS_AND_CONDITONS: `${hosts.content}/content/dam/qel/terms-and-conditions.html`,
    MONEY_TRANSFER_TERMS: `${hosts.content}/vantrel/transfer_terms/Money_Transfer_Terms_12DEC20.pdf`,
    LOCATE_AN_ATM: `${hosts.content}/content/dam/qel/vantrel-payroll/default/locator/vantrel-payroll.html`,
    FAQ_EXPERIAN: `${hosts.content}/vantrel/experian/FAQs/en/Experian_FAQs.html`,
    QZ_APP_ATTRIBUTIONS: `${hosts.content}/vantrel/mobile/attributions.html`,
    ATM_LOCATOR_ALL_LOCATIONS: `${hosts.locator}/index.aspx?RELOAD=1&ATM=1&CHECK=1`,
    ATM_LOCATOR_CASH_RELOAD_ONLY: `${hosts.locator}/index.aspx?RELOAD=1`,
    ATM_LOCATOR_CHECK_CASHING_ONLY: `${hosts.locator}/index.aspx?CHECK=1`,
    ATM_LOCATOR_SURCHARGE_FREE_ATM_ONLY: `${hosts.locator}/index.aspx?ATM=1`,
    FAQ_EXPERIAN_FICO_SCORE: `${hosts.creditBureau}/help/fico-score-disclosure.html`,
    FAQ_EXPERIAN_BOOST: `${hosts.creditBureau}/help/boost-disclosure.html`,
  } as const;
}

export type StaticUrlKey = keyof ReturnType<typeof makeStaticUrls>;

/** The privacy-statement page of each card-program type; the app reads only `PAYROLL`. */
export function makePrivacyPolicyStaticUrls(hosts: ContentHosts) {
  const privacy = (folder: string) =>
    `${hosts.content}/content/qel/list/${folder}/default/privacy/en/privacy.html`;
  return {
    PAYROLL: privacy('vantrel-payroll'),
    PREPAID: privacy(PREPAID_FOLDER_NAME),
    EMPLOYMENT: privacy('vantrel-employment'),
    INCENTIVE: privacy('vantrel-incentive'),
    GOVERNMENT: privacy('vantrel-government'),
  } as const;
}

export type StorePlatform = 'ios' | 'android' | 'windows' | 'macos' | 'web';

/** The app's store listing by platform name; platforms without a store listing have "". */
export function makeAppStoreLinks(hosts: ContentHosts): Readonly<Record<StorePlatform, string>> {
  return {
    ios: hosts.appStoreListing,
    android: hosts.playStoreListing,
    windows: '',
    macos: '',
    web: '',
  };
}

export const STATIC_URLS = makeStaticUrls(CONTENT_HOSTS);
export const PRIVACY_POLICY_STATIC_URLS = makePrivacyPolicyStaticUrls(CONTENT_HOSTS);
export const appStoreLinks = makeAppStoreLinks(CONTENT_HOSTS);

/**
 * The address to load in a web view for a PDF document. iOS shows PDF documents itself; elsewhere
 * the document goes through the online viewer. The document's address follows "url=" as it is,
 * without percent-encoding, which is how the viewer reads it.
 */
export function getStaticUrlForPdf(
  url: string,
  platform: string = Platform.OS,
  viewerHost: string = CONTENT_HOSTS.documentViewer,
): string {
  if (platform === 'ios') return url;
  return `${viewerHost}/gview?embedded=true&url=${url}`;
}
