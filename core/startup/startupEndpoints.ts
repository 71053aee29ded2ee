import type { AxiosResponse } from 'axios';

import { postMessage } from '@core/transport/endpoints';
import type { ReplyOf, StartupRequestBody } from '@core/transport/messageTypes';

/** Posts the start-up handshake (unsigned) and resolves to the whole HTTP response. */
export function postStartupData(
  body: StartupRequestBody,
): Promise<AxiosResponse<ReplyOf<'qzStartupRequest'>>> {
  return postMessage('qzStartupRequest', body);
}
