import { MFATokenType } from '@core/user/userSlice';
import { maskedEmailWithCharacters } from '@ui/formats/masks';

import { MultiFactorCodeScreen, type CodeChannel } from './MultiFactorCodeScreen';

export const EMAIL_CODE_CHANNEL: CodeChannel = {
  tokenType: MFATokenType.EMAIL,
  firstLine: 'We sent a verification code to your email address.',
  secondLine:
    "Review the email address displayed below for accuracy. If it's not correct, call the number on the back of your Card to have it updated.",
  contactLabel: 'Email address',
  contactPlaceholder: 'Email address',
  maskContact: (contact) => maskedEmailWithCharacters(contact, '*'),
  codePlaceholder: 'Verification Code',
  codeHelperText:
    "Didn't receive the email? Check your junk folder or click below to send a new code.",
};

/** The code screen of the multi-factor step for a code sent by e-mail. */
export function MultiFactorAuthenticationEmail() {
  return <MultiFactorCodeScreen channel={EMAIL_CODE_CHANNEL} />;
}

export default MultiFactorAuthenticationEmail;
