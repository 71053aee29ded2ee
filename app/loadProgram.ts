import { AppState } from 'react-native';

import { flushSavedEntries, store } from '@app/store';
import { ENV } from '@core/config/buildConfig';
import { logger } from '@core/log/logger';
import { httpClient, installTransport } from '@core/transport';
import { installDevelopmentCheckDepositModule } from '@services/remoteCheckDeposit/sandboxReport';
import { installDevelopmentRemoteConfig } from '@services/remoteConfig/sandboxSource';
import { installDevelopmentWalletModule } from '@services/wallet/sandboxSource';

import { configureWebViewHosts } from './webViewHosts';

// Importing this module builds the store (restoring of the saved entries begins and every task
// watcher starts), then puts the transport on the HTTP client before any message can go out.
installTransport(httpClient, store);
configureWebViewHosts();

// Builds without a remote-configuration service of their own (development and the stand-in
// back-end) read the campaign values from the back-end they talk to.
if (__DEV__ || ENV === 'sandbox') installDevelopmentRemoteConfig();
// Those builds have no phone-wallet module either: the signed-in card holder's wallet script on
// that back-end stands in for it.
if (__DEV__ || ENV === 'sandbox') {
  installDevelopmentWalletModule(() => store.getState().user.sessToken);
}
// Nor a check-deposit flow: the development module reports each hand-over to that back-end.
if (__DEV__ || ENV === 'sandbox') installDevelopmentCheckDepositModule();

// Saved entries are written in groups; a change still held when the app leaves the foreground
// (or the page is hidden) is written at once, so closing the app loses nothing.
AppState.addEventListener('change', (state) => {
  if (state === 'active') return;
  flushSavedEntries().catch(() => logger.warn('saved entries could not be written'));
});
