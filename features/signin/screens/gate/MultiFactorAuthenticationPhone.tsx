import { MFATokenType } from '@core/user/userSlice';
import { maskedPhoneNumberWithCharacters } from '@ui/formats/masks';

import { MultiFactorCodeScreen, type CodeChannel } from './MultiFactorCodeScreen';

export const PHONE_CODE_CHANNEL: CodeChannel = {
  tokenType: MFATokenType.PHONE,
  firstLine: 'We sent a verification code to your cell phone.',
  secondLine:
    "Review the phone displayed below for accuracy. If it's not correct, call the number on the back of your Card to have it updated.",
  contactLabel: 'Cell phone number',
  maskContact: (contact) => maskedPhoneNumberWithCharacters(contact, 'X'),
  codeHelperText: [
    'Standard text messaging rates apply.',
    'By clicking the',
    '"Send a New Code"',
    'button you agree to the Terms & Conditions and Privacy Policy.',
  ].join(' '),
  verifyLoadingText: 'Verifying',
};

/** The code screen of the multi-factor step for a code sent by text. */
export function MultiFactorAuthenticationPhone() {
  return <MultiFactorCodeScreen channel={PHONE_CODE_CHANNEL} />;
}

export default MultiFactorAuthenticationPhone;
