import path from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

export const SCREENSHOTS = path.resolve(__dirname, '..', 'e2e-results', 'screenshots');

export interface ReceivedMessage {
  messageType: string;
  headers: [string, string][];
  verdict: string;
}

export interface PageLine {
  kind: string;
  text: string;
}

export const STARTUP = 'qzStartupRequest';

export async function received(request: APIRequestContext): Promise<ReceivedMessage[]> {
  const response = await request.get('/__sandbox/received');
  expect(response.ok()).toBe(true);
  return (await response.json()) as ReceivedMessage[];
}

/** Scripts the stand-in back-end's answer to the next message of a type. */
export async function script(request: APIRequestContext, messageType: string, outcome: object) {
  const response = await request.post('/__sandbox/scenario', { data: { messageType, outcome } });
  expect(response.ok()).toBe(true);
}

export function header(message: ReceivedMessage, name: string): string | undefined {
  return message.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** A start-up reply as the stand-in gives it, with its own key and these flags. */
export function startupReply(fields: Record<string, string>) {
  return {
    success: 'Y',
    macKey: '',
    encKey: '',
    forceUpgradeFlag: '',
    reminderFlag: '',
    pwdRuleFlag: 'Y',
    messageSignature: '',
    news: [],
    promotions: [],
    ...fields,
  };
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`), animations: 'disabled' });
}

export async function waitForStartups(request: APIRequestContext, count: number) {
  await expect
    .poll(async () => (await received(request)).filter((m) => m.messageType === STARTUP).length)
    .toBe(count);
}

/** Waits until a saved store entry is in storage: entries are written a moment after a change. */
export async function savedEntry(page: Page, name: string) {
  await expect
    .poll(() => page.evaluate((entry) => localStorage.getItem(entry) !== null, name))
    .toBe(true);
}

/**
 * Resets the stand-in back-end before each test and collects what the page logs; after each test
 * the page must have logged no error. Returns the lines of the running test.
 */
export function collectPageLines(): () => PageLine[] {
  let lines: PageLine[] = [];
  test.beforeEach(async ({ page, request }) => {
    await request.post('/__sandbox/reset');
    lines = [];
    page.on('console', (message) => lines.push({ kind: message.type(), text: message.text() }));
    page.on('pageerror', (error) => lines.push({ kind: 'pageerror', text: error.message }));
  });
  test.afterEach(async () => {
    expect(lines.filter((line) => line.kind === 'error' || line.kind === 'pageerror')).toEqual([]);
  });
  return () => lines;
}
