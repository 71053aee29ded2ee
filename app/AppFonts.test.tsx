import { act, render, screen } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { hideSplashScreen } from '@services/splashScreen';
import { Text } from '@ui/text/Text';
import { fontFaces } from '@ui/theme/appTheme';
import { FONT_WAIT_MS, LATER_FACES, resetLaterFacesForTests } from '@ui/theme/fonts';
import { resetFacesForTests } from '@ui/theme/systemFaces';
import { makeTestStore } from '@test/testStore';

import { App } from './App';
import type { RootScreens } from './navigation/rootScreens';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  loadAsync: jest.fn(async () => undefined),
}));
jest.mock('@services/splashScreen', () => ({ hideSplashScreen: jest.fn() }));

function Landing() {
  return (
    <View>
      <Text style={{ fontWeight: 'bold' }}>Landing screen</Text>
    </View>
  );
}

const SCREENS = { LandingPreSetup: Landing } as unknown as RootScreens;

/** Launches the app on the landing placeholder and lets `ms` of fake time pass. */
async function launchFor(ms: number) {
  const { store, persistor } = makeTestStore({ runTasks: false });
  render(
    <Provider store={store}>
      <App persistor={persistor} screens={SCREENS} deviceSetup={async () => undefined} />
    </Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const appFaces = Object.values(fontFaces).flatMap((row) => [row.normal, row.italic]);

beforeEach(() => {
  jest.useFakeTimers();
  resetFacesForTests();
  resetLaterFacesForTests();
  jest.mocked(hideSplashScreen).mockClear();
  jest.mocked(loadAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('faces at launch', () => {
  it.each([
    ['load', [true, null], 0, fontFaces[700].normal],
    ['fail to load', [false, new Error('font file missing')], 0, undefined],
    ['never settle', [false, null], FONT_WAIT_MS, undefined],
  ] as const)(
    'when they %s, draws the first screen and hides the splash screen',
    async (_case, result, wait, family) => {
      jest.mocked(useFonts).mockReturnValue(result as [boolean, Error | null]);
      await launchFor(wait + 10);

      const text = await screen.findByText('Landing screen');
      expect(hideSplashScreen).toHaveBeenCalled();
      const style = StyleSheet.flatten(text.props.style);
      expect(style.fontFamily).toBe(family);
      if (family === undefined) {
        // The system face, at the weight that the app's face stood for.
        expect(style.fontWeight).toBe('700');
        expect(appFaces).not.toContain(style.fontFamily);
      }
    },
  );

  it('holds the splash screen while the faces load within the wait', async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    await launchFor(FONT_WAIT_MS - 100);
    expect(screen.queryByText('Landing screen')).toBeNull();
    expect(hideSplashScreen).not.toHaveBeenCalled();
  });

  it('fetches the faces the first screen does not use once it has drawn', async () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    const { store, persistor } = makeTestStore({ runTasks: false });
    render(
      <Provider store={store}>
        <App persistor={persistor} screens={SCREENS} deviceSetup={async () => undefined} />
      </Provider>,
    );
    expect(await screen.findByText('Landing screen')).toBeOnTheScreen();
    expect(loadAsync).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object).sort()).toEqual(
      [...LATER_FACES].sort(),
    );
  });
});
