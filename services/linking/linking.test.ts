import { Linking } from 'react-native';

import { HOSTILE_ADDRESSES, WEB_ADDRESSES } from '@test/addressCases';

import { canOpenURL as canOpenOnPhone, openURL as openOnPhone } from './index';

// Both forms in one table; the import resolver would take either path for the browser form.
const { openURL: openInBrowser, canOpenURL: canOpenInBrowser } =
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

describe('canOpenURL', () => {
  it.each(HOSTILE_ADDRESSES)('says no for %s without asking the system', async (_case, url) => {
    jest.mocked(Linking.canOpenURL).mockClear();
    await expect(canOpenOnPhone(url)).resolves.toBe(false);
    await expect(canOpenInBrowser(url)).resolves.toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it.each([
    ['has an app for it', async () => true, true],
    ['has none', async () => false, false],
    [
      'fails to answer',
      async () => {
        throw new Error('no answer');
      },
      false,
    ],
  ])('on a phone answers what the system says when it %s', async (_case, answer, expected) => {
    jest.mocked(Linking.canOpenURL).mockImplementationOnce(answer);
    await expect(canOpenOnPhone('http://maps.example/?daddr=A')).resolves.toBe(expected);
    expect(Linking.canOpenURL).toHaveBeenLastCalledWith('http://maps.example/?daddr=A');
  });

  it('in a browser says yes for a web address', async () => {
    await expect(canOpenInBrowser('http://maps.example/?daddr=A')).resolves.toBe(true);
  });
});
