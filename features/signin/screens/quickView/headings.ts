/** The landing's tile labels and window headings. */
export const SignInQuickViewHeadingEnum = {
  CONTACT_US: 'Contact us',
  LOCATE_AN_ATM: 'Locate an ATM',
  QUICK_VIEW_BALANCE: 'Quick View Balance',
  SECURITY_AND_PRIVACY: 'Security & Privacy',
} as const;

export type SignInQuickViewHeading =
  (typeof SignInQuickViewHeadingEnum)[keyof typeof SignInQuickViewHeadingEnum];
