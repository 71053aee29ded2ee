import type { CardHolder } from '../fixtures/cardHolders';
import type { HolderWalletScript } from '../fixtures/settingsData';
import type { SandboxState } from '../state';
import type { HandlerTable } from './types';
import { fail, isText, ok, settingsOf, withSession } from './settingsCommon';

/*
 * The phone-wallet messages, and the script by which the app's development wallet module
 * behaves for a signed-in holder (served at /__sandbox/wallet-script).
 */

/**
 * The wallet code of the holder's sign-in record: "0" not offered (also when the record has
 * none, as the sign-in reply then says), "2" card on hold.
 */
function walletCodeOf(holder: CardHolder): unknown {
  const details = holder.record.walletDiscoveryDetails as { discoveryType?: unknown } | undefined;
  return details?.discoveryType ?? '0';
}

export const WALLET_FAILURES = {
  notOffered: () =>
    fail('341', 'Your card cannot be added to a wallet at this time.', 'WALLET NOT AVAILABLE'),
  noPassThrough: () =>
    fail('342', 'Your wallet information could not be read.', 'INVALID PASSTHRU DATA'),
};

export const walletHandlers: HandlerTable = {
  qzGenerateWalletDataRequest: withSession((holder, { body }) => {
    const code = walletCodeOf(holder);
    if (code === '0' || code === '2') return WALLET_FAILURES.notOffered();
    if (!isText(body.passthruFromApp) || body.passthruFromApp === '') {
      return WALLET_FAILURES.noPassThrough();
    }
    return ok({
      passthruToIdiSdk: `PROVISION-${body.passthruFromApp.length}-${holder.record.acctToken}`,
    });
  }),

  qzGetWalletDataRequest: withSession(() => ok()),
};

/** The wallet script of the holder whose session `sessToken` opens; null for no session. */
export function walletScriptFor(
  state: SandboxState,
  sessToken: unknown,
): HolderWalletScript | null {
  const holder = state.findCardHolderBySession(sessToken);
  return holder === undefined ? null : { ...settingsOf(holder).wallet };
}
