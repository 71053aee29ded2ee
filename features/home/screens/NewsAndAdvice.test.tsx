/*
 * Renders the news screen and the promotions screen through the same helper and checks which items
 * become cards, in what order, and what pressing "Learn more" does. Start and end times are built
 * around one moment taken at load, so an item is current or not whatever day the tests run.
 * Linking.openURL is a mock shared by the cases, and its recorded calls show whether a link was
 * opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RootState } from '@app/store/rootReducer';
import { demoNews, demoPromotions } from '@sandbox/fixtures/startupContent';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';

import { NewsAndAdvice } from './NewsAndAdvice';
import { PromotionsAndOffers } from './PromotionsAndOffers';
import { helpUser } from './help/helpTestKit';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Read once, so that the fixtures and the hand-made items are placed around the same moment.
 */
const NOW = Date.now();

/**
 * Builds an item that is current: it began one day before NOW and ends one day after. The link is
 * typed unknown so that a case can pass something other than a text.
 */
function item(id: string, title: string, externalLink: unknown) {
  return {
    newsId: id,
    title,
    subtitle: `About ${title}`,
    externalLink,
    startDate: new Date(NOW - DAY_MS).toISOString(),
    endDate: new Date(NOW + DAY_MS).toISOString(),
    prgmID: [],
  };
}

/**
 * The user slice is written after the preloaded ones, so it replaces whatever user they hold.
 * MainDashboard lies below, which gives the page a screen to go back to.
 */
function renderList(
  component: typeof NewsAndAdvice,
  name: 'NewsAndAdvice' | 'PromotionsAndOffers',
  data: { news?: object[]; promotions?: object[] },
) {
  return renderScreen({
    name,
    component,
    below: ['MainDashboard'],
    preloadedState: {
      ...preloaded({ startup: { data } as Partial<RootState['startup']> }),
      user: helpUser() as RootState['user'],
    },
  });
}

// Clears the recorded calls between cases; without it an address opened in one case would fail a
// later "not called" check.
beforeEach(() => jest.mocked(Linking.openURL).mockClear());

describe('NewsAndAdvice and PromotionsAndOffers', () => {
  it('list the current items of the card holder in order, each a card', () => {
    renderList(NewsAndAdvice, 'NewsAndAdvice', { news: demoNews(NOW) });
    expect(screen.getByRole('header', { name: 'News And Advice' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Learn more' })).toHaveLength(2);
    // Texts come back in tree order, so four neighbours starting at the first title prove title,
    // subtitle and link of one card, then the title of the next.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    const first = texts.indexOf('Paydrift is here');
    expect(texts.slice(first, first + 4)).toEqual([
      'Paydrift is here',
      'Get part of your pay before payday.',
      'Learn more',
      'Your program now has piggy banks',
    ]);
    expect(screen.queryByText('Holiday hours')).toBeNull();
    expect(screen.queryByText('Coming soon')).toBeNull();
    screen.unmount();

    renderList(PromotionsAndOffers, 'PromotionsAndOffers', { promotions: demoPromotions(NOW) });
    expect(screen.getByRole('header', { name: 'Promotions and Offers' })).toBeOnTheScreen();
    expect(screen.getByText('Send money to friends')).toBeOnTheScreen();
  });

  it('show an empty column with no current item, and cope with members that are not texts', () => {
    renderList(NewsAndAdvice, 'NewsAndAdvice', { news: demoNews(NOW).slice(2) });
    expect(screen.getByRole('header', { name: 'News And Advice' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Learn more' })).toBeNull();
    screen.unmount();

    // The spread comes first, so the number as subtitle and the missing id override what item()
    // set.
    renderList(NewsAndAdvice, 'NewsAndAdvice', {
      news: [{ ...item('N-1', 'Odd', { href: 'x' }), subtitle: 7, newsId: undefined }],
    });
    expect(screen.getByText('Odd')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The disguised script address has a leading blank and a tab inside its scheme, so comparing its
  // start with "javascript:" would not recognise it.
  it.each([
    ['an https address', 'https://www.vantrel.example/news/1', true],
    ['an http address', 'http://www.vantrel.example/news/2', true],
    ['an empty address', '', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a disguised script address', ' java\tscript:alert(1)', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('"Learn more" with %s opens it only when it is a web address', async (_case, link, opens) => {
    renderList(NewsAndAdvice, 'NewsAndAdvice', { news: [item('N-1', 'Item', link)] });
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    if (opens) {
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(link));
    } else {
      // Lets one timer turn pass before the check, because an opening started asynchronously would
      // otherwise be missed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
    expect(screen.getByRole('header', { name: 'News And Advice' })).toBeOnTheScreen();
  });
});
