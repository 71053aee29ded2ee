import { HOSTILE_ADDRESSES, WEB_ADDRESSES } from '@test/addressCases';

import { openableAddress } from './openableAddress';

describe('openableAddress', () => {
  it.each(HOSTILE_ADDRESSES)('refuses %s', (_case, url) => {
    expect(openableAddress(url)).toBeNull();
  });

  it.each(WEB_ADDRESSES)('takes %s, as a browser reads it', (_case, url, read) => {
    expect(openableAddress(url)).toBe(read);
  });

  it('takes other schemes only when the caller names them', () => {
    expect(openableAddress('tel:+18005550100')).toBeNull();
    expect(openableAddress('mailto:help@vantrel.example')).toBeNull();
    expect(openableAddress('TEL:+18005550100', ['tel', 'mailto'])).toBe('TEL:+18005550100');
    expect(openableAddress('mailto:help@vantrel.example', ['tel', 'mailto'])).toBe(
      'mailto:help@vantrel.example',
    );
    expect(openableAddress('java\tscript:alert(1)', ['tel', 'mailto'])).toBeNull();
  });

  it.each([undefined, null, 42, {}])('refuses a value that is not text: %p', (value) => {
    expect(openableAddress(value)).toBeNull();
  });
});
