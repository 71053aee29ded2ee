import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { removeElement } from 'domutils';
import { Linking } from 'react-native';
import type { Element } from 'react-native-render-html';

import { QZWebView } from './QZWebView';

const PAGE = `<html><body>
  <h1>Frequently asked questions</h1>
  <p>How do I lock my card?</p>
  <div class="promo"><p>Download our other app</p></div>
  <script>window.track()</script>
  <nav><p>Site menu</p></nav>
</body></html>`;

function serve(body: string) {
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    text: async () => body,
  })) as unknown as typeof fetch;
}

describe('QZWebView', () => {
  it('shows a small spinner while fetching, then the page as text', async () => {
    serve(PAGE);
    render(<QZWebView uri="https://content.vantrel.example/faq" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveProp('size', 'small');
    expect(await screen.findByText('How do I lock my card?')).toBeOnTheScreen();
    expect(global.fetch).toHaveBeenCalledWith(
      'https://content.vantrel.example/faq',
      expect.anything(),
    );
  });

  it('draws text in the regular face at 16, capped at the font-scale limit', async () => {
    serve(PAGE);
    render(<QZWebView uri="https://content.vantrel.example/faq" textColor="#123456" />);
    const text = await screen.findByText('How do I lock my card?');
    expect(text).toHaveStyle({ fontFamily: 'UniversForHalvern55', fontSize: 16, color: '#123456' });
    expect(text).toHaveProp('maxFontSizeMultiplier', 1.5);
  });

  it('skips ignored tags wherever they stand, and elements a visitor removes with their content', async () => {
    serve(PAGE);
    const onElement = (element: Element) => {
      if (element.attribs.class === 'promo') removeElement(element);
    };
    render(
      <QZWebView
        uri="https://content.vantrel.example/faq"
        ignoredDomTags={['nav']}
        domVisitors={{ onElement }}
      />,
    );
    await screen.findByText('How do I lock my card?');
    expect(screen.queryByText('Download our other app')).toBeNull();
    expect(screen.queryByText('Site menu')).toBeNull();
    expect(screen.queryByText(/track/)).toBeNull();
  });

  it.each([
    ['the network fails', () => Promise.reject(new Error('offline'))],
    [
      'the host answers 404',
      () => Promise.resolve({ ok: false, status: 404, text: async () => '' }),
    ],
  ])('says so when %s', async (_case, reply) => {
    global.fetch = jest.fn(reply) as unknown as typeof fetch;
    render(<QZWebView uri="https://content.vantrel.example/faq" />);
    await waitFor(() =>
      expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen(),
    );
  });

  it('opens a pressed web link of the page in the system browser, a relative one on the page host', async () => {
    serve(`<p><a href="https://news.example/story">News</a> <a href="../terms.html">Terms</a></p>`);
    jest.mocked(Linking.openURL).mockClear();
    render(<QZWebView uri="https://content.vantrel.example/help/faq.html" />);
    fireEvent.press(await screen.findByText('News'));
    fireEvent.press(screen.getByText('Terms'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://news.example/story'],
      ['https://content.vantrel.example/terms.html'],
    ]);
  });
});
