import { store } from '@app/store';
import { httpClient, installTransport } from '@core/transport';

import { configureWebViewHosts } from './webViewHosts';

// Importing this module builds the store (restoring of the saved entries begins and every task
// watcher starts), then puts the transport on the HTTP client before any message can go out.
installTransport(httpClient, store);
configureWebViewHosts();
