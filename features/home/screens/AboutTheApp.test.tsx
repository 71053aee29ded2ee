import { fireEvent, screen } from '@testing-library/react-native';

import { appStoreLinks } from '@core/config/staticUrls';
import { getDeviceInfo } from '@services/deviceInfo';
import { openURL } from '@services/linking';
import { renderScreen } from '@test/renderScreen';

import { AboutTheApp } from './AboutTheApp';
import { HelpContactUs } from './HelpContactUs';

jest.mock('@services/linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@services/deviceInfo', () => ({
  getDeviceInfo: jest.fn(() => ({ appVersion: '4.2.0' })),
}));

function renderAbout() {
  return renderScreen({
    name: 'AboutTheApp',
    component: AboutTheApp,
    below: ['Help'],
    routes: ['HelpContactUs', 'HelpWebView', 'Attributions'],
  });
}

beforeEach(() => {
  jest.mocked(openURL).mockClear();
  jest.mocked(getDeviceInfo).mockClear();
});

describe('AboutTheApp', () => {
  it('shows "1.0" until the version is read, then the build\'s version, read once', async () => {
    renderAbout();
    expect(screen.getByText('Version 1.0')).toBeOnTheScreen();
    expect(await screen.findByText('Version 4.2.0')).toBeOnTheScreen();
    expect(screen.queryByText('Version 1.0')).toBeNull();
    expect(getDeviceInfo).toHaveBeenCalledTimes(1);
  });

  it('keeps "1.0" when the device facts have no version', async () => {
    jest.mocked(getDeviceInfo).mockReturnValueOnce({ appVersion: '' } as never);
    renderAbout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('Version 1.0')).toBeOnTheScreen();
  });

  it('shows the logo, the five cards in order and the small print, with no help icon', async () => {
    renderAbout();
    await screen.findByText('Version 4.2.0');
    expect(screen.getByRole('header', { name: 'About' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Vantrel Logo' })).toBeOnTheScreen();
    const cards = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'Back');
    expect(cards).toEqual([
      'Contact Us',
      'Privacy Statement',
      'Terms of Use',
      'Attributions',
      'Rate Us in The App Store',
    ]);
    expect(
      screen.getByText(
        'All trademarks, service marks, and trade names referenced in this material are',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('the property of their respective owners.')).toBeOnTheScreen();
  });

  it.each([
    ['Contact Us', 'HelpContactUs', ''],
    ['Attributions', 'Attributions', ''],
    ['Privacy Statement', 'HelpWebView', 'Privacy Statement'],
    ['Terms of Use', 'HelpWebView', 'Terms of Use'],
  ])('"%s" opens %s, storing the topic %p', async (card, route, topic) => {
    const { navigation, store } = renderAbout();
    await screen.findByText('Version 4.2.0');
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(navigation.current()?.name).toBe(route);
    expect(store.getState().profile.currentHelpWebViewTopic).toBe(topic);
  });

  it('"Rate Us in The App Store" opens the running platform\'s store page and stays', async () => {
    const { navigation } = renderAbout();
    await screen.findByText('Version 4.2.0');
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us in The App Store' }));
    expect(openURL).toHaveBeenCalledWith(appStoreLinks.ios);
    expect(navigation.current()?.name).toBe('AboutTheApp');
  });
});

describe('HelpContactUs', () => {
  it('asks the card holder to call, under a frame with the help icon', () => {
    renderScreen({ name: 'HelpContactUs', component: HelpContactUs, below: ['AboutTheApp'] });
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please call us on the number on the back of your card if you need assistance.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Help' })).toBeOnTheScreen();
  });
});
