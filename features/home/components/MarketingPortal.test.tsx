import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal as NativeModal } from 'react-native';

import { HOSTILE_ADDRESSES } from '@test/addressCases';

import { MarketingPortal, type MarketingPortalProps } from './MarketingPortal';

const PAGE_URL = 'https://content.vantrel.example/campaigns/spring.html';
const PAGE = `<html><body>
  <h1>Spring savings</h1>
  <p>Put a little aside every payday.</p>
  <noscript><p>Turn on scripts to see this page.</p></noscript>
</body></html>`;

const buttons = () =>
  ["Don't Show Again", 'Remind Me Later'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

function portal(overrides: Partial<MarketingPortalProps> = {}) {
  return (
    <MarketingPortal
      URL={PAGE_URL}
      showMarketingPortal
      ignoredDomTags={['noscript']}
      onClose={jest.fn()}
      onCancel={jest.fn()}
      {...overrides}
    />
  );
}

afterEach(() => {
  jest.useRealTimers();
});

describe('MarketingPortal page', () => {
  it('fetches the page and draws it as text, skipping the ignored elements', async () => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      text: async () => PAGE,
    })) as unknown as typeof fetch;
    render(portal());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveProp('size', 'small');
    const text = await screen.findByText('Put a little aside every payday.');
    expect(text).toHaveStyle({ fontFamily: 'UniversForHalvern55', fontSize: 16, color: '#2D2D2D' });
    expect(text).toHaveProp('maxFontSizeMultiplier', 1.5);
    expect(screen.queryByText('Turn on scripts to see this page.')).toBeNull();
    expect(global.fetch).toHaveBeenCalledWith(PAGE_URL, expect.anything());
  });

  it('hands none of the hostile links of a drawn page to the URL opener', async () => {
    // Every address with a scheme of its own; relative ones resolve to pages of the page's host.
    const hostile = HOSTILE_ADDRESSES.filter(([, url]) => /^[^/]*:/.test(url));
    const attribute = (url: string) => url.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    const page = `<html><body>
      ${hostile.map(([, url], index) => `<p><a href="${attribute(url)}">Offer ${index}</a></p>`).join('')}
      <p><a href="https://www.vantrel.example/offers">All offers</a></p>
    </body></html>`;
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      text: async () => page,
    })) as unknown as typeof fetch;
    jest.mocked(Linking.openURL).mockClear();
    render(portal());
    await screen.findByText('Offer 0');
    expect(hostile.length).toBeGreaterThanOrEqual(12);
    hostile.forEach((_entry, index) => fireEvent.press(screen.getByText(`Offer ${index}`)));
    fireEvent.press(screen.getByText('All offers'));
    // The presses are handled in order: once the last one has opened its page, the others are done.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://www.vantrel.example/offers']]);
  });

  it('says so when the page cannot be loaded, and still offers the answers', async () => {
    global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
    render(portal());
    expect(await screen.findByText('This page could not be loaded.')).toBeOnTheScreen();
    expect(
      await screen.findByRole('button', { name: 'Remind Me Later' }, { timeout: 2000 }),
    ).toBeOnTheScreen();
  });
});

describe('MarketingPortal answers', () => {
  beforeEach(() => {
    // The page never arrives: these cases are about the countdown and the answers alone.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    // The page renderer times its own updates with performance.now(); that clock stays real.
    jest.useFakeTimers({ doNotFake: ['performance'] });
  });

  it('shows nothing while closed', () => {
    render(portal({ showMarketingPortal: false }));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByRole('button')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it.each<[number, string[]]>([
    [0, []],
    [999, []],
    [1000, ["Don't Show Again", 'Remind Me Later']],
  ])('%i ms after the first drawing shows %p', (elapsed, expected) => {
    render(portal());
    act(() => jest.advanceTimersByTime(elapsed));
    expect(buttons()).toEqual(expected);
  });

  it('redrawn every half second for three seconds: the buttons appear one second after the last redraw', () => {
    const onClose = jest.fn();
    const { rerender } = render(portal({ onClose }));
    for (let redraw = 1; redraw <= 6; redraw++) {
      act(() => jest.advanceTimersByTime(500));
      expect(buttons()).toEqual([]);
      rerender(portal({ onClose }));
    }
    act(() => jest.advanceTimersByTime(999));
    expect(buttons()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(buttons()).toHaveLength(2);
  });

  it('keeps the buttons for its life, also across closing and opening', () => {
    const { rerender } = render(portal());
    act(() => jest.advanceTimersByTime(1000));
    rerender(portal({ showMarketingPortal: false }));
    rerender(portal());
    expect(buttons()).toHaveLength(2);
  });

  it('drawn closed from the start, it opens with the buttons already counted down', () => {
    const { rerender } = render(portal({ showMarketingPortal: false }));
    act(() => jest.advanceTimersByTime(1000));
    rerender(portal());
    expect(buttons()).toHaveLength(2);
  });

  it('cancels a pending countdown when it goes away', () => {
    const { unmount } = render(portal());
    act(() => jest.advanceTimersByTime(500));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('"Don\'t Show Again" calls onCancel; "Remind Me Later" and the close request call onClose', () => {
    const onClose = jest.fn();
    const onCancel = jest.fn();
    render(portal({ onClose, onCancel }));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: "Don't Show Again" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Remind Me Later' }));
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
