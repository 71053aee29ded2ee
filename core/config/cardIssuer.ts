/** The footnote of every card program but those of the alternative issuer. */
export const CARD_ISSUED_FOOTNOTE = 'Card is issued by Harrow Point Bank, N.A., Member FDIC';

/** The footnote of the programs in `LIST_OF_ALT_ISSUER_PRGMID`. */
export const CARD_ISSUED_FOOTNOTE1 = 'Card is issued by Linden Ridge Bank, N.A., Member FDIC';

/** The card programs whose cards the alternative bank issues; matched by exact text. */
// prettier-ignore
export const LIST_OF_ALT_ISSUER_PRGMID: readonly string[] = Object.freeze([
  '80167', '81336', '81537', '81670', '85104', '80992', '78870', '84148', '84170', '79698',
  '79790', '85301', '81956', '82375', '84011', '79466', '85752', '79780', '80968', '81084',
  '81071', '79973', '80758', '85654', '80236', '79687', '80567', '82760', '79124', '86112',
  '80152', '81853', '81456', '80911', '83369', '86334', '80320', '83405', '82050', '85163',
  '82075', '81859', '84028', '81672', '85680', '84929', '82624', '81427', '82754', '83015',
  '84785', '83447', '81714', '85739', '79063', '82994', '86826', '82263', '81188', '85887',
  '84119', '86037', '83904', '80600', '86430', '84157', '85143', '83105', '83817', '85982',
  '82002', '79511', '85126', '82425', '79369', '81634', '82819', '81246', '83945', '86384',
  '84511', '83336', '86411', '83223', '83130', '81164', '86295', '80297', '86023', '79589',
  '79807', '83133', '85032', '79806', '82439', '79518', '79330', '82214', '83878', '79337',
  '80749', '83642', '82176', '85859', '86130', '85589', '84354', '84764', '80936', '82947',
  '83623', '85653', '84523', '80601', '80887', '81272', '80182', '82388', '85067', '84380',
  '82923', '85280', '79022', '85114', '82571', '86147', '82111', '82202', '86791', '84509',
  '79832', '84817', '80622', '82682', '81564', '80117', '86438', '82453', '83964', '82776',
  '86548', '80162', '85537', '81278', '79043', '80967', '85833', '81532', '78776', '85291',
  '79864', '83779', '83240', '82943', '83249', '81524', '83542', '83362', '79717', '85093',
  '86531', '81070', '82976', '82512', '79147', '79296', '86712', '85042', '85694', '85750',
  '85918', '85014', '81979', '81215', '78931', '80828', '82905', '83101', '79517', '86113',
  '83381', '84965', '84533', '82848', '85757', '80357', '83940', '80242', '83635', '79585',
  '83829', '85706', '81867', '85930', '84288', '83770', '82948',
]);

/** Where the location finder centres its map when the device's position is refused or fails. */
export const DEFAULT_LAT_LONG: Readonly<{ latitude: number; longitude: number }> = Object.freeze({
  latitude: 39.7392,
  longitude: -104.9903,
});

/** The bank that issues the cards of every program but those of the alternative issuer. */
export const CARD_ISSUING_BANK = 'Harrow Point Bank, N.A.';

/** The bank that issues the cards of the programs in `LIST_OF_ALT_ISSUER_PRGMID`. */
export const ALT_CARD_ISSUING_BANK = 'Linden Ridge Bank, N.A.';

/** The name of the bank that issues the card of this program. */
export function cardIssuingBankOf(prgmId: unknown): string {
  return typeof prgmId === 'string' && LIST_OF_ALT_ISSUER_PRGMID.includes(prgmId)
    ? ALT_CARD_ISSUING_BANK
    : CARD_ISSUING_BANK;
}
