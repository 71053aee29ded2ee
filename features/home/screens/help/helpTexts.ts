/** The sentence the help and contact pages end with. */
export const CONTACT_SENTENCE =
  'Please call us on the number on the back of your card if you need assistance.';
