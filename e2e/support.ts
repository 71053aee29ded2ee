import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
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
  await expectAccessible(page, name);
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
  test.afterEach(async ({ page }) => {
    await expectAccessible(page, 'the last screen');
    expect(lines.filter((line) => line.kind === 'error' || line.kind === 'pageerror')).toEqual([]);
  });
  return () => lines;
}

/**
 * Accessibility findings that come from the theme's own colours, which are the system's and stay
 * as they are. Each entry excuses the colour-contrast rule for one pair of theme colours (text on
 * background, as axe-core measures them), and nothing else.
 */
export const ALLOWED_CONTRAST: readonly { fg: string; bg: string; reason: string }[] = [
  { fg: '#237cbb', bg: '#ffffff', reason: 'link and primary blue on white: 4.49:1' },
  { fg: '#ffffff', bg: '#237cbb', reason: 'white on the primary button blue: 4.49:1' },
  { fg: '#237cbb', bg: '#f0f0f0', reason: 'link blue on the grey page (gray 200): 3.94:1' },
  { fg: '#fb6400', bg: '#ffffff', reason: 'the accent orange on white: 3.03:1' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function allowedContrast(data: ContrastData | undefined): boolean {
  return ALLOWED_CONTRAST.some((pair) => pair.fg === data?.fgColor && pair.bg === data?.bgColor);
}

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Waits until the screen stands still: no style sheet animation runs, and the transitions driven
 * from script, frame by frame, through inline styles have stopped changing them.
 */
export async function settled(page: Page) {
  await page.evaluate(async () => {
    // Dialogs fade in and out by style sheet animations; the rest moves through inline styles.
    const styles = () =>
      document.getAnimations().some((animation) => animation.playState === 'running')
        ? String(Math.random())
        : Array.from(document.querySelectorAll('[style]'), (element) =>
            element.getAttribute('style'),
          ).join('|');
    let before = styles();
    for (let steady = 0, tries = 0; steady < 3 && tries < 40; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      const now = styles();
      steady = now === before ? steady + 1 : 0;
      before = now;
    }
  });
}

/**
 * The findings of every page the run has scanned, by a digest of its document: the same document
 * (markup, inline styles and the same style sheets) gets the same findings, so a screen the
 * tests pass through again and again is scanned once.
 */
const scanned = new Map<string, Finding[]>();

/** A digest of the document as it stands, its style sheets' rules included. */
async function documentDigest(page: Page): Promise<string> {
  return page.evaluate(() => {
    let rules = '';
    for (const sheet of Array.from(document.styleSheets)) {
      try {
        for (const rule of Array.from(sheet.cssRules)) rules += rule.cssText;
      } catch {
        rules += sheet.href ?? '';
      }
    }
    const text = `${location.href}\n${document.documentElement.outerHTML}\n${rules}`;
    // FNV-1a over the text, twice with different seeds, as a 64-bit key.
    let a = 0x811c9dc5;
    let b = 0x01000193;
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      a = Math.imul(a ^ code, 0x01000193);
      b = Math.imul(b ^ code, 0x5bd1e995);
    }
    return `${text.length}:${(a >>> 0).toString(16)}:${(b >>> 0).toString(16)}`;
  });
}

/** Runs axe-core on the screen as it stands; returns its critical and serious findings. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  await settled(page);
  const digest = await documentDigest(page);
  const known = scanned.get(digest);
  if (known) return known;
  const findings = await scan(page);
  scanned.set(digest, findings);
  return findings;
}

async function scan(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes
        .map((node) => ({
          node,
          contrast: node.any.find((check) => check.id === 'color-contrast')?.data as
            ContrastData | undefined,
        }))
        .filter(({ contrast }) => violation.id !== 'color-contrast' || !allowedContrast(contrast))
        .map(({ node, contrast }) => {
          const where = node.target.join(' ');
          return contrast
            ? `${where}: ${contrast.fgColor} on ${contrast.bgColor}, ${contrast.contrastRatio}:1`
            : `${where}: ${node.html.slice(0, 160)}`;
        }),
    }))
    .filter((finding) => finding.targets.length > 0);
}

/**
 * Fails the test on a critical or serious accessibility finding on the screen shown now, apart
 * from the theme's colour pairs of `ALLOWED_CONTRAST`. Each scan is also noted, with its
 * findings, in e2e-results/a11y.jsonl.
 */
export async function expectAccessible(page: Page, screen = page.url()) {
  const findings = await accessibilityFindings(page);
  mkdirSync(SCREENSHOTS, { recursive: true });
  appendFileSync(
    path.join(SCREENSHOTS, '..', 'a11y.jsonl'),
    JSON.stringify({ screen, url: page.url(), findings }) + '\n',
  );
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
}
