import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  BUILD_NOTE,
  builtPolicy,
  metaPolicy,
  securityHeaders,
  webSecurityPolicy,
  withPolicyMeta,
} from './webSecurityPolicy';

const SANDBOX_BUILD = {
  HALVERN_QZ_API_URL: 'http://127.0.0.1:8090/api',
  HALVERN_QZ_API_VAS_URL: 'http://127.0.0.1:8090/vas',
};

/** The policy as directive name to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('webSecurityPolicy', () => {
  it('allows scripts of the app, messages to the back-end and frames of the embedded hosts only', () => {
    const policy = directives(
      webSecurityPolicy({
        HALVERN_QZ_API_URL: 'https://api.vantrel.example/qz/api',
        HALVERN_QZ_API_VAS_URL: 'https://vas.vantrel.example:8443/vas',
        HALVERN_QZ_CONTENT_HOST: 'https://docs.vantrel.example',
        HALVERN_QZ_LOCATOR_HOST: 'https://atm.vantrel.example',
        HALVERN_QZ_PLACE_SEARCH_HOST: 'https://places.vantrel.example',
        HALVERN_QZ_MAP_TILE_HOST: 'https://tiles.vantrel.example',
      }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['font-src']).toEqual(["'self'", 'data:']);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.vantrel.example',
      'https://vas.vantrel.example:8443',
      'https://docs.vantrel.example',
      'https://atm.vantrel.example',
      'https://docs-viewer.example',
      'https://www.credit-bureau.example',
      'https://www.vantrel.example',
      'https://places.vantrel.example',
    ]);
    // The map's tiles are pictures only; the place search is read, never framed or pictured.
    expect(policy['img-src']).toContain('https://tiles.vantrel.example');
    expect(policy['img-src']).not.toContain('https://places.vantrel.example');
    expect(policy['connect-src']).not.toContain('https://tiles.vantrel.example');
    expect(policy['frame-src']).toEqual([
      'https://docs.vantrel.example',
      'https://atm.vantrel.example',
      'https://docs-viewer.example',
    ]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('never lets the app frame its own origin when the content hosts are another port of it', () => {
    const policy = directives(
      webSecurityPolicy({
        ...SANDBOX_BUILD,
        HALVERN_QZ_CONTENT_HOST: 'http://127.0.0.1:8091',
        HALVERN_QZ_LOCATOR_HOST: 'http://127.0.0.1:8091',
        HALVERN_QZ_DOCUMENT_VIEWER_HOST: 'http://127.0.0.1:8091',
      }),
    );
    expect(policy['frame-src']).toEqual(['http://127.0.0.1:8091']);
    expect(policy['connect-src']).toContain('http://127.0.0.1:8090');
  });

  it.each([
    ['a directive smuggled into a host', "https://docs.vantrel.example; script-src 'unsafe-eval'"],
    ['a script address', 'javascript:alert(1)'],
    ['a host without a scheme', 'docs.vantrel.example'],
  ])('adds nothing for %s', (_case, value) => {
    const policy = webSecurityPolicy({ ...SANDBOX_BUILD, HALVERN_QZ_CONTENT_HOST: value });
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).not.toContain('javascript');
    expect(directives(policy)['script-src']).toEqual(["'self'"]);
  });

  it('gives the meta tag the same policy without frame-ancestors, which a meta tag cannot carry', () => {
    const policy = webSecurityPolicy(SANDBOX_BUILD);
    expect(metaPolicy(policy)).toBe(policy.replace("; frame-ancestors 'none'", ''));
  });

  it('puts the meta tag after the character set and before the page styles, once', () => {
    const html = '<html><head>\n<meta charset="utf-8" />\n<style>b{}</style></head></html>';
    const once = withPolicyMeta(html, "default-src 'self'; frame-ancestors 'none'");
    expect(once).toBe(
      '<html><head>\n<meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="default-src \'self\'">\n<style>b{}</style></head></html>',
    );
    expect(withPolicyMeta(once, "default-src 'none'")).toBe(
      once.replace("default-src 'self'", "default-src 'none'"),
    );
  });

  it('sends the policy with nosniff and a referrer policy', () => {
    expect(securityHeaders('P')).toEqual({
      'Content-Security-Policy': 'P',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
  });

  it('reads the policy a build was made with from its note', () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    expect(builtPolicy(root)).toBeNull();
    writeFileSync(path.join(root, BUILD_NOTE), JSON.stringify({ contentSecurityPolicy: 'P' }));
    expect(builtPolicy(root)).toBe('P');
  });
});
