import type { IncomingHttpHeaders } from 'node:http';

/**
 * The stand-in's check pages and its record of check-deposit hand-overs. The card program's
 * check-issuance page is served by the sandbox itself, beside the demo campaign page, and the
 * sign-in reply names it; the development check-deposit module of the browser build reports each
 * session it is handed, so a test can see what the app handed over.
 */

/** Where the sandbox serves the check-issuance page. */
export const CHECKS_PAGE_PATH = '/__sandbox/pages/checks.html';

/** Where the development check-deposit module reports a hand-over (POST) and the list is read (GET). */
export const CHECK_DEPOSIT_CONTROL = 'check-deposits';

export const CHECKS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Issue a Check</title></head>
<body>
<h1>Issue a Check</h1>
<p>This is a demo page of the stand-in back-end.</p>
<p>Write a check from your card account: choose the payee and the amount, and the check is mailed for you.</p>
<ul><li>Checks are mailed within two business days.</li><li>A fee may apply to each check.</li></ul>
</body></html>`;

/** The origin a message came to, from its Host header; "" without one. */
export function requestOrigin(headers: IncomingHttpHeaders): string {
  const host = headers.host;
  return typeof host === 'string' && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : '';
}

/** The program pages the sign-in reply names on the sandbox's origin. */
export function sandboxContentPages(origin: string): { type: string; url: string }[] {
  return origin === '' ? [] : [{ type: 'checks', url: `${origin}${CHECKS_PAGE_PATH}` }];
}

/** One hand-over as the development module reported it. */
export interface ReportedCheckDeposit {
  customerID: string;
  ssoToken: string;
}

/** The hand-overs reported since the last reset, in order. */
export function createCheckDepositLog() {
  let reported: ReportedCheckDeposit[] = [];
  return {
    /** Keeps a report; false for anything but two texts. */
    add(value: unknown): boolean {
      if (typeof value !== 'object' || value === null) return false;
      const { customerID, ssoToken } = value as Record<string, unknown>;
      if (typeof customerID !== 'string' || typeof ssoToken !== 'string') return false;
      reported.push({ customerID, ssoToken });
      return true;
    },
    list: (): ReportedCheckDeposit[] => reported.map((entry) => ({ ...entry })),
    reset() {
      reported = [];
    },
  };
}
