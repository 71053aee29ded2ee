import { Linking } from 'react-native';

import { HOSTILE_ADDRESSES, WEB_ADDRESSES } from '@test/addressCases';

import { openExternally } from './openExternally';

beforeEach(() => jest.mocked(Linking.openURL).mockClear());

// Lets the opener's promise run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openExternally', () => {
  it.each(HOSTILE_ADDRESSES)('never hands on %s', async (_case, url) => {
    openExternally(url);
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each(WEB_ADDRESSES)('opens %s as a browser reads it', async (_case, url, read) => {
    openExternally(url);
    await settle();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(read);
  });
});
