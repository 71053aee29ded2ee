import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';

import { appStoreLinks } from '@core/config/staticUrls';
import { showAlert, type AlertButton } from '@services/alerts';
import { exitApp } from '@services/appExit';
import { openURL } from '@services/linking';
import { createMemoryStorage, type MemoryStorage } from '@test/memoryStorage';
import { makeTestStore, restored, writeEntries } from '@test/testStore';

import { callStartupSuccess, type StartupData } from './startupSlice';
import {
  forceUpdateMessage,
  showForceUpdatePrompt,
  showSoftUpdatePrompt,
  softUpdateMessage,
  useUpdatePrompts,
} from './updatePrompts';

jest.mock('@services/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@services/linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@services/appExit', () => ({ exitApp: jest.fn() }));

const shown = () => (showAlert as jest.Mock).mock.calls.map(([title]) => title as string);
const buttonsOf = (index: number) => (showAlert as jest.Mock).mock.calls[index][2] as AlertButton[];

function Prompts() {
  useUpdatePrompts();
  return null;
}

/** One launch: a store restored from the device storage, then the root stack's first draw. */
async function launch(deviceStorage: MemoryStorage) {
  const built = makeTestStore({ deviceStorage, runTasks: false });
  await restored(built.persistor);
  const view = render(
    <Provider store={built.store}>
      <Prompts />
    </Provider>,
  );
  const reply = (data: StartupData) =>
    act(() => void built.store.dispatch(callStartupSuccess(data)));
  return { ...built, view, reply };
}

/** A launch after one whose last reply carried these flags. */
async function launchAfter(flags: StartupData) {
  const deviceStorage = createMemoryStorage();
  const first = makeTestStore({ deviceStorage, runTasks: false });
  await restored(first.persistor);
  first.store.dispatch(callStartupSuccess({ success: 'Y', ...flags }));
  await writeEntries(first);
  return launch(deviceStorage);
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('texts', () => {
  it.each([
    ['ios', 'App Store'],
    ['android', 'Google Play Store'],
    ['web', 'Google Play Store'],
  ])('names the store of %s', (platform, store) => {
    expect(softUpdateMessage(platform)).toBe(
      `There is a newer version available for download. Please update the app by visiting the ${store}. If you don\u2019t see the option to update your app in the ${store}, please upgrade to the latest OS or upgrade your device.`,
    );
    expect(forceUpdateMessage(platform)).toBe(
      `We have detected that you are running a version of the app that is no longer supported. Please update to the latest version to continue using the Vantrel App. If you don't see the option to update your app in the ${store}, please upgrade to the latest OS or upgrade your device.`,
    );
  });
});

describe('buttons', () => {
  it('soft prompt: "Update" opens the store page, "Cancel" does nothing else', () => {
    showSoftUpdatePrompt('android');
    const [title, message] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Update Available', softUpdateMessage('android')]);
    const [cancel, update] = buttonsOf(0);
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    cancel.onPress?.();
    expect(openURL).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    update.onPress?.();
    expect(openURL).toHaveBeenCalledWith(appStoreLinks.android);
  });

  it('forced prompt: "Cancel" closes the app, "Update" opens the store page and leaves it running', () => {
    showForceUpdatePrompt('ios');
    expect((showAlert as jest.Mock).mock.calls[0][0]).toBe('Please Update');
    const [cancel, update] = buttonsOf(0);
    expect(update.text).toBe('Update');
    update.onPress?.();
    expect(openURL).toHaveBeenCalledWith(appStoreLinks.ios);
    expect(exitApp).not.toHaveBeenCalled();
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    cancel.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('when the prompts show', () => {
  it('a fresh install whose first reply forces an update shows nothing, and the forced prompt at the next launch', async () => {
    const deviceStorage = createMemoryStorage();
    const first = await launch(deviceStorage);
    await first.reply({ success: 'Y', forceUpgradeFlag: 'Y', reminderFlag: 'Y' });
    expect(shown()).toEqual([]);
    await writeEntries(first);
    first.view.unmount();

    await launch(deviceStorage);
    expect(shown()).toEqual(['Please Update']);
  });

  it('restored soft flag and a reply that says "Y" again: the soft prompt shows once, at start', async () => {
    const { reply } = await launchAfter({ reminderFlag: 'Y' });
    expect(shown()).toEqual(['Update Available']);
    await reply({ success: 'Y', reminderFlag: 'Y' });
    expect(shown()).toEqual(['Update Available']);
  });

  it('no restored soft flag and a reply that says "Y": the soft prompt shows when the reply lands', async () => {
    const { reply } = await launchAfter({ reminderFlag: '' });
    expect(shown()).toEqual([]);
    await reply({ success: 'Y', reminderFlag: 'Y' });
    expect(shown()).toEqual(['Update Available']);
  });

  it('both flags restored: only the forced prompt shows, and the soft one waits while the forced flag holds', async () => {
    const { reply } = await launchAfter({ reminderFlag: 'Y', forceUpgradeFlag: 'Y' });
    expect(shown()).toEqual(['Please Update']);
    await reply({ success: 'Y', reminderFlag: 'Y', forceUpgradeFlag: 'Y' });
    expect(shown()).toEqual(['Please Update']);
    await reply({ success: 'Y', reminderFlag: 'Y', forceUpgradeFlag: '' });
    expect(shown()).toEqual(['Please Update', 'Update Available']);
  });

  it('a forced flag the back-end has dropped still prompts once more at the next launch', async () => {
    const { reply } = await launchAfter({ forceUpgradeFlag: 'Y' });
    await reply({ success: 'Y', forceUpgradeFlag: '' });
    expect(shown()).toEqual(['Please Update']);
  });

  it.each([['y'], ['YES'], [' Y'], ['']])('a flag of %j counts as not set', async (flag) => {
    const { reply } = await launchAfter({ reminderFlag: flag, forceUpgradeFlag: flag });
    await reply({ success: 'Y', reminderFlag: flag, forceUpgradeFlag: flag });
    expect(shown()).toEqual([]);
  });

  it('shows each prompt once when the effects run twice (development strict mode)', async () => {
    const deviceStorage = createMemoryStorage();
    const first = makeTestStore({ deviceStorage, runTasks: false });
    await restored(first.persistor);
    first.store.dispatch(callStartupSuccess({ reminderFlag: 'Y', forceUpgradeFlag: 'Y' }));
    await writeEntries(first);
    const second = makeTestStore({ deviceStorage, runTasks: false });
    await restored(second.persistor);
    render(
      <StrictMode>
        <Provider store={second.store}>
          <Prompts />
        </Provider>
      </StrictMode>,
    );
    expect(shown()).toEqual(['Please Update']);
  });

  it('a reply without flags counts as not set', async () => {
    const { reply } = await launchAfter({ reminderFlag: 'Y' });
    await reply({ success: 'N', errCd: '500' });
    await reply({ success: 'Y', reminderFlag: 'Y' });
    expect(shown()).toEqual(['Update Available', 'Update Available']);
  });
});
