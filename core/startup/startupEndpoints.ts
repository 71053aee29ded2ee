import { defineMessage } from '@core/transport/request';

/**
 * The start-up handshake, sent unsigned. Its reply is stored whatever its `success` says, so no
 * reply counts as failed.
 */
export const postStartupData = defineMessage('qzStartupRequest', { failedWhen: () => false });
