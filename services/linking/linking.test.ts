import { Linking } from 'react-native';

import { HOSTILE_ADDRESSES, WEB_ADDRESSES } from '@test/addressCases';

import { openURL as openOnPhone } from './index';

// Both forms in one table; the import resolver would take either path for the browser form.
const { openURL: openInBrowser } =
  jest.requireActual<typeof import('./index.web')>('./index.web');

const windowOpen = jest.fn();
const hadWindow = 'window' in globalThis;
const ownWindow = (globalThis as { window?: unknown }).window;

beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear();
  windowOpen.mockClear();
  (globalThis as { window?: unknown }).window = { open: windowOpen };
});

afterAll(() => {
  if (hadWindow) (globalThis as { window?: unknown }).window = ownWindow;
  else delete (globalThis as { window?: unknown }).window;
});

describe('openURL', () => {
  it.each(HOSTILE_ADDRESSES)('opens nothing for %s', async (_case, url) => {
    await expect(openOnPhone(url)).resolves.toBe(false);
    await expect(openInBrowser(url)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it.each(WEB_ADDRESSES)('opens %s as a browser reads it', async (_case, url, read) => {
    await expect(openOnPhone(url)).resolves.toBe(true);
    await expect(openInBrowser(url)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(read);
    expect(windowOpen).toHaveBeenCalledWith(read, '_blank', 'noopener');
  });
});
