/**
 * Addresses that must never reach a URL opener: scripts and local content, also in the disguises
 * a browser's address parser sees through (controls before the scheme, tabs and newlines inside
 * it, upper case), and app intents.
 */
export const HOSTILE_ADDRESSES: readonly [string, string][] = [
  ['a script address', 'javascript:alert(1)'],
  ['a script address in capitals', 'JavaScript:alert(1)'],
  ['a script address with a tab in its scheme', 'java\tscript:alert(1)'],
  ['a script address with a newline in its scheme', 'java\nscript:alert(1)'],
  ['a script address with a carriage return in its scheme', 'java\rscript:alert(1)'],
  ['a script address after a control character', '\u0001javascript:alert(1)'],
  ['a script address after spaces and a NUL', ' \u0000 javascript:alert(1)'],
  ['a Visual Basic script address', 'vbscript:msgbox(1)'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['a file', 'file:///etc/passwd'],
  ['a blob', 'blob:https://content.vantrel.example/1'],
  ['a relative address', '/content/terms.html'],
  ['a protocol-relative address', '//elsewhere.example/'],
  ['an address without a scheme', 'elsewhere.example'],
  ['an empty address', ''],
];

/** Web addresses, which an opener takes; each with the address a browser reads from it. */
export const WEB_ADDRESSES: readonly [string, string, string][] = [
  ['a page over HTTPS', 'https://www.vantrel.example/privacy', 'https://www.vantrel.example/privacy'],
  ['a page over HTTP', 'http://news.example/a?b=1#c', 'http://news.example/a?b=1#c'],
  ['a scheme in capitals', 'HTTPS://www.vantrel.example/', 'HTTPS://www.vantrel.example/'],
  ['spaces around the address', '  https://news.example/ \n', 'https://news.example/'],
  ['a tab inside the scheme', 'ht\ttps://news.example/', 'https://news.example/'],
];
