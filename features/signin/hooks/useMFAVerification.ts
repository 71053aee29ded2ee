import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useMemo } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { AppDispatch } from '@app/store/makeStore';
import {
  getCciDiscoveryDetailSelector,
  getMFAEmailVerificationStatusSelector,
  getMFAPhoneVerificationStatusSelector,
} from '@core/user/userSelectors';
import {
  MFAChannelType,
  MFATokenType,
  type MFAMethodVerificationStatus,
} from '@core/user/userSlice';

import {
  discoveryCodesOf,
  emailMFAStatus,
  isEmailLockoutCode,
  isPhoneLockoutCode,
  phoneMFAStatus,
} from './mfaGate';

/** What a screen can do with one contact channel. */
export interface MFAChannelOperations {
  /** Empties the contact being verified. */
  reset(): void;
  /** Clears the channel's stored status. */
  clearMFAStatus(): void;
  /** Sends a code to a new or changed contact. */
  register(contact: string): void;
  /** Checks the code sent by `register`. */
  verifyWithCode(code: string): void;
  /** Sends a code to the already verified channel. */
  sendSecureMFAToken(): void;
  /** Checks the code sent by `sendSecureMFAToken`. */
  validateSecureMFAToken(code: string): void;
}

interface Channel {
  tokenType: MFATokenType;
  channel: MFAChannelType;
  setContact: (contact: string) => UnknownAction;
}

const EMAIL: Channel = {
  tokenType: MFATokenType.EMAIL,
  channel: MFAChannelType.EMAIL,
  setContact: (contact) => actions.user.setEmail(contact),
};

const PHONE: Channel = {
  tokenType: MFATokenType.PHONE,
  channel: MFAChannelType.PHONE,
  setContact: (contact) => actions.user.setMobileNumber(contact),
};

function channelOperations(dispatch: AppDispatch, channel: Channel): MFAChannelOperations {
  const mfaTokenType = channel.tokenType;
  return {
    reset: () => dispatch(channel.setContact('')),
    clearMFAStatus: () => dispatch(actions.user.clearMFAStatus({ mfaTokenType })),
    register: (contact) => {
      dispatch(channel.setContact(contact));
      dispatch(
        actions.user.setMFA({ mfaChannel: channel.channel, mfaTokenType, mfaContactInfo: contact }),
      );
    },
    verifyWithCode: (code) =>
      dispatch(actions.user.validateMfaToken({ mfaTokenType, mfaToken: code })),
    sendSecureMFAToken: () => dispatch(actions.user.sendSecureMFAToken(channel.channel)),
    validateSecureMFAToken: (code) => dispatch(actions.user.validateSecureMFAToken(code)),
  };
}

/**
 * Records the lockout the discovery record reports for a channel, after the screen has drawn and
 * whenever the code changes; the stored status then wins over the codes.
 */
function useLockoutRecording(channel: Channel, isLockout: (type: unknown) => boolean) {
  const dispatch = useAppDispatch();
  const type = useAppSelector((state) => getCciDiscoveryDetailSelector(state)?.cciDiscoveryType);
  useEffect(() => {
    if (isLockout(type)) dispatch(actions.user.setMFALockout({ mfaTokenType: channel.tokenType }));
  }, [type, dispatch, channel, isLockout]);
}

function useOperations(channel: Channel): MFAChannelOperations {
  const dispatch = useAppDispatch();
  // One record for as long as the screen lives.
  return useMemo(() => channelOperations(dispatch, channel), [dispatch, channel]);
}

/** The e-mail channel's status and its operations. */
export function useEmailMFAVerification(): [MFAMethodVerificationStatus, MFAChannelOperations] {
  const stored = useAppSelector(getMFAEmailVerificationStatusSelector);
  const cci = useAppSelector(getCciDiscoveryDetailSelector);
  useLockoutRecording(EMAIL, isEmailLockoutCode);
  return [emailMFAStatus(stored, discoveryCodesOf(cci)), useOperations(EMAIL)];
}

/** The cell phone channel's status and its operations. */
export function usePhoneMFAVerification(): [MFAMethodVerificationStatus, MFAChannelOperations] {
  const stored = useAppSelector(getMFAPhoneVerificationStatusSelector);
  const cci = useAppSelector(getCciDiscoveryDetailSelector);
  useLockoutRecording(PHONE, isPhoneLockoutCode);
  return [phoneMFAStatus(stored, discoveryCodesOf(cci)), useOperations(PHONE)];
}
