/** Symbolic keys for glyphs of the Material Icons font. */
export const MaterialUIIconName = {
  ADD_CIRCLE: 'add-circle',
  ADD_USER: 'person-add',
  ARROW_BACK: 'arrow-back',
  ARROW_FORWARD: 'arrow-forward-ios',
  ARROW_RIGHT: 'keyboard-arrow-right',
  ARROW_LEFT: 'keyboard-arrow-left',
  ARROW_UP: 'keyboard-arrow-up',
  ARROW_DOWN: 'keyboard-arrow-down',
  BUILDING: 'account-balance',
  BUS: 'directions-bus',
  CHECK_CIRCLE: 'check-circle-outline',
  CLEAR: 'clear',
  DEVICES: 'devices',
  DOLLAR_SIGN_CIRCLE: 'monetization-on',
  DOLLAR_SIGN_RECTANGLE: 'local-atm',
  DOWNLOADFILE: 'file-download',
  ERROR: 'close',
  ERROR_CIRCLE: 'error-outline',
  FACE: 'face',
  FINGERPRINT: 'fingerprint',
  GET_APP: 'get-app',
  INFO: 'info-outline',
  LOCK: 'lock-outline',
  LOCK_OPEN: 'lock-open',
  MAIL: 'mail-outline',
  MESSAGE_ALERT: 'announcement',
  MOBILE_PHONE: 'phone-iphone',
  NOTIFICATIONS: 'notifications',
  PLACE: 'place',
  PLAYLIST: 'featured-play-list',
  PAYMENTS: 'payments',
  SOLID_LOCK: 'https',
  SHOPPING: 'shopping-bag',
  RECEIPT: 'receipt',
  REMOVE_CIRCLE: 'remove-circle',
  ZOOM_IN: 'zoom-in',
  BOLT: 'bolt',
  SPEED: 'speed',
} as const;

/** Symbolic keys for glyphs of the Material Community Icons font. */
export const MaterialCommunityIconName = {
  ACCOUNT: 'account-circle',
  ALERT: 'alert-circle-outline',
  ARROW_DOWN: 'arrow-down',
  ARROW_CIRCLE: 'cached',
  CAR: 'car',
  CART: 'cart',
  CHECK: 'check',
  CREDIT_CARD: 'credit-card-outline',
  CREDIT_CARD_CHECK: 'credit-card-check-outline',
  CHECKBOOK: 'checkbook',
  DELETE: 'delete-outline',
  EDIT: 'pencil-outline',
  FACEID: 'face-recognition',
  FACEMAN: 'face-man',
  FILM: 'filmstrip',
  HELP: 'help-circle',
  HOME: 'home',
  HOME_OUTLINE: 'home-outline',
  HOSPITAL: 'hospital-box-outline',
  KEY: 'key',
  LIST: 'format-list-bulleted',
  MAP: 'map-outline',
  MAP_MARKER: 'map-marker-outline',
  MOVE_MONEY: 'swap-horizontal',
  MY_ACCOUNT: 'credit-card',
  NEAR_ME: 'near-me',
  PHONE: 'phone-outline',
  SAVINGS: 'piggy-bank',
  SAVINGS_OUTLINE: 'piggy-bank-outline',
  SAVE_AND_BUDGET: 'equalizer',
  SCALE_BALANCE: 'scale-balance',
  SEARCH: 'magnify',
  SHIELD: 'shield-outline',
  STORE: 'storefront-outline',
  VISIBILITY: 'eye',
  VISIBILITY_OFF: 'eye-off',
} as const;

export type MaterialUIGlyph = (typeof MaterialUIIconName)[keyof typeof MaterialUIIconName];
export type MaterialCommunityGlyph =
  (typeof MaterialCommunityIconName)[keyof typeof MaterialCommunityIconName];
/** A glyph name of either table. */
export type IconGlyph = MaterialUIGlyph | MaterialCommunityGlyph;

const materialUIGlyphs: ReadonlySet<string> = new Set(Object.values(MaterialUIIconName));
const materialCommunityGlyphs: ReadonlySet<string> = new Set(
  Object.values(MaterialCommunityIconName),
);

/** Which font draws a glyph name, judged by the glyph names of the two tables (not by keys). */
export function fontOfGlyph(name: string | undefined | null): 'material' | 'community' | null {
  if (typeof name !== 'string') return null;
  if (materialUIGlyphs.has(name)) return 'material';
  if (materialCommunityGlyphs.has(name)) return 'community';
  return null;
}
