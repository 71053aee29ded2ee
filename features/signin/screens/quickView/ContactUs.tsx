import { Text } from '@ui/text/Text';

export const CONTACT_US_TEXT =
  'We’re always here to help you do more with your money. Please call us on the number on the back of your card if you need assistance.';

/** The contact window's text. */
export function ContactUs() {
  return <Text>{CONTACT_US_TEXT}</Text>;
}
