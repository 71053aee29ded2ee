import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebViewWindow } from './WebViewWindow.web';

const HOSTS = ['content.vantrel.example'];
const PAGE = 'https://content.vantrel.example/terms';

const frame = () => screen.UNSAFE_getByType('iframe' as never);
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

const APP_ORIGIN = 'http://127.0.0.1:8090';

beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear();
  // The page the app runs on, as the browser gives it.
  Object.defineProperty(window, 'location', {
    value: { origin: APP_ORIGIN, href: `${APP_ORIGIN}/` },
    configurable: true,
  });
});

afterEach(() => {
  delete (window as { location?: unknown }).location;
});

describe('WebViewWindow in the browser', () => {
  it('shows the page in a sandboxed frame with position allowed', () => {
    render(<WebViewWindow uri={PAGE} allowedHosts={HOSTS} />);
    expect(frame().props.src).toBe(PAGE);
    expect(frame().props.allow).toBe('geolocation');
    expect(frame().props.sandbox.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']),
    );
    expect(frame().props.sandbox).not.toContain('allow-top-navigation');
  });

  it.each([
    ['its own origin', `${APP_ORIGIN}/__sandbox/campaign`],
    ['its own origin written in capitals', 'HTTP://127.0.0.1:8090/terms'],
  ])('never frames or opens a page of %s, even when the host is configured', async (_case, uri) => {
    render(<WebViewWindow uri={uri} allowedHosts={[...HOSTS, APP_ORIGIN]} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(spinner()).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('frames a configured page on another port of the same host', () => {
    const contentPage = 'http://127.0.0.1:8091/content/terms.html';
    render(
      <WebViewWindow uri={contentPage} allowedHosts={['http://127.0.0.1:8091', APP_ORIGIN]} />,
    );
    expect(frame().props.src).toBe(contentPage);
  });

  it('shows the spinner until the first load, then reports the load', () => {
    const onLoadProgress = jest.fn();
    render(<WebViewWindow uri={PAGE} allowedHosts={HOSTS} onLoadProgress={onLoadProgress} />);
    expect(spinner()).toBeOnTheScreen();
    fireEvent(frame(), 'load');
    expect(spinner()).toBeNull();
    expect(onLoadProgress).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ progress: 1, canGoBack: false }),
    });
  });

  it('runs the script in a page it may reach', () => {
    const body = { appendChild: jest.fn() };
    const script: { text?: string } = {};
    const contentDocument = { body, createElement: jest.fn(() => script) };
    render(<WebViewWindow uri={PAGE} allowedHosts={HOSTS} injectedJS="aim()" />, {
      createNodeMock: () => ({ contentDocument }),
    });
    fireEvent(frame(), 'load');
    expect(script.text).toBe('aim()');
    expect(body.appendChild).toHaveBeenCalledWith(script);
  });

  it('hands a start page off the configured hosts to the system browser', async () => {
    render(<WebViewWindow uri="http://content.vantrel.example/terms" allowedHosts={HOSTS} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('http://content.vantrel.example/terms'),
    );
  });
});
