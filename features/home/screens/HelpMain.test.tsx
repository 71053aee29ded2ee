import { fireEvent, screen, within } from '@testing-library/react-native';

import type { RootState } from '@app/store/rootReducer';
import { demoNews } from '@sandbox/fixtures/startupContent';
import { renderScreen } from '@test/renderScreen';
import { preloaded } from '@test/preloadedState';

import { HelpMain } from './HelpMain';
import { GATES_OPEN, helpUser } from './help/helpTestKit';

const NOW = Date.now();

function renderHelp({
  gates = {},
  news = [] as object[],
}: { gates?: object; news?: object[] } = {}) {
  return renderScreen({
    name: 'Help',
    component: HelpMain,
    below: ['MainDashboard'],
    routes: ['HelpWebView', 'AboutTheApp'],
    preloadedState: {
      ...preloaded({ startup: { data: { news } } as Partial<RootState['startup']> }),
      user: helpUser(gates) as RootState['user'],
    },
  });
}

const cardTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => label !== undefined && label !== 'Back');

describe('HelpMain', () => {
  it('lists the topics of the gates, then "About the App", under its texts', () => {
    renderHelp();
    expect(screen.getByRole('header', { name: 'Get Help & Learn' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Get answers' })).toBeOnTheScreen();
    expect(screen.getByText('What do you need help with today?')).toBeOnTheScreen();
    expect(screen.getByText('The info here will guide you to a solution.')).toBeOnTheScreen();
    expect(cardTitles()).toEqual([
      'Vantrel Mobile App',
      'Managing Your Money',
      'Adding Money',
      'Spending Money',
      'Moving Money',
      'Report Lost or Stolen Card',
      'About the App',
    ]);
    expect(screen.getByRole('header', { name: 'Contact us' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please call us on the number on the back of your card if you need assistance.',
      ),
    ).toBeOnTheScreen();
  });

  it('shows 14 cards with every gate open, and no help icon', () => {
    renderHelp({ gates: GATES_OPEN });
    expect(cardTitles()).toHaveLength(14 + 1);
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });

  it('a card stores its title as the current topic and opens the topic page', () => {
    const { store, navigation } = renderHelp({ gates: GATES_OPEN });
    fireEvent.press(screen.getByRole('button', { name: 'Budgeting & Spending' }));
    expect(store.getState().profile.currentHelpWebViewTopic).toBe('Budgeting & Spending');
    expect(navigation.current()).toMatchObject({ name: 'HelpWebView', params: undefined });
  });

  it('shows "News & Advice" only while a news item is current', () => {
    renderHelp({ news: demoNews(NOW).slice(2) });
    expect(screen.queryByRole('button', { name: 'News & Advice' })).toBeNull();
    screen.unmount();

    renderHelp({ news: demoNews(NOW) });
    const row = screen.getByRole('button', { name: 'News & Advice' });
    expect(
      within(row).getByText(
        'See our latest updates and discover tips to improve your financial health',
      ),
    ).toBeOnTheScreen();
    expect(cardTitles().slice(-2)).toEqual(['News & Advice', 'About the App']);
  });

  it('"About the App" opens the about page', () => {
    const { navigation } = renderHelp();
    fireEvent.press(screen.getByRole('button', { name: 'About the App' }));
    expect(navigation.stack()).toEqual(['MainDashboard', 'Help', 'AboutTheApp']);
  });

  it('the back arrow returns to the screen below', () => {
    const { navigation } = renderHelp();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.stack()).toEqual(['MainDashboard']);
  });
});
