import type { ApiError } from '@core/api/apiTypes';
import { hasErrorCodeMember } from '@core/api/replyReaders';
import { defineMessage } from '@core/transport/request';

import type { ExperianEnrollResponse } from './experianSlice';

export interface ExperianEnrollRequest {
  sessToken: string;
}

declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzExperianEnroll: {
      request: ExperianEnrollRequest;
      reply: ApiError & Partial<ExperianEnrollResponse> & { errorMessage?: unknown };
    };
  }
}

/** The enrolment with the credit bureau; a reply fails when it has an `errCd` member at all. */
export const experianEndpoint = defineMessage('qzExperianEnroll', {
  failedWhen: hasErrorCodeMember,
});
