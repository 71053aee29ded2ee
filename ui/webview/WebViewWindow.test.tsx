import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { WebViewWindow, type WebViewWindowHandle } from './WebViewWindow';

const mockGoBack = jest.fn();
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView };
});

const HOSTS = ['content.vantrel.example', 'locator.vantrel.example'];
const PAGE = 'https://locator.vantrel.example/atm';

const webView = () => screen.getByTestId('webview');
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });
const shouldStart = (url: string, isTopFrame = true) =>
  webView().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear();
});

describe('WebViewWindow', () => {
  it('shows the page with scripts and position on, unscaled, in its mobile form', () => {
    render(<WebViewWindow uri={PAGE} injectedJS="aim()" allowedHosts={HOSTS} />);
    expect(webView()).toHaveProp('source', { uri: PAGE });
    expect(webView()).toHaveProp('javaScriptEnabled', true);
    expect(webView()).toHaveProp('geolocationEnabled', true);
    expect(webView()).toHaveProp('scalesPageToFit', false);
    expect(webView()).toHaveProp('contentMode', 'mobile');
    expect(webView()).toHaveProp('injectedJavaScript', 'aim()');
  });

  it('gives the page no bridge to the app', () => {
    render(<WebViewWindow uri={PAGE} allowedHosts={HOSTS} />);
    expect(webView().props.onMessage).toBeUndefined();
    expect(webView().props.injectedJavaScriptObject).toBeUndefined();
  });

  it('covers the view with the spinner until the first load ends, and only then', () => {
    render(<WebViewWindow uri={PAGE} allowedHosts={HOSTS} />);
    expect(spinner()).toBeOnTheScreen();
    fireEvent(webView(), 'loadEnd');
    expect(spinner()).toBeNull();
    fireEvent(webView(), 'loadStart');
    expect(spinner()).toBeNull();
  });

  it('passes every load-progress event on', () => {
    const onLoadProgress = jest.fn();
    render(<WebViewWindow uri={PAGE} allowedHosts={HOSTS} onLoadProgress={onLoadProgress} />);
    const event = { nativeEvent: { progress: 0.5, canGoBack: true } };
    fireEvent(webView(), 'loadProgress', event);
    expect(onLoadProgress).toHaveBeenCalledWith(event);
  });

  it('steps back through the caller reference', () => {
    const ref = createRef<WebViewWindowHandle>();
    render(<WebViewWindow ref={ref} uri={PAGE} allowedHosts={HOSTS} />);
    act(() => ref.current?.goBack());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page of a configured host', 'https://content.vantrel.example/terms', true, false],
    ['the blank page', 'about:blank', true, false],
    ['a page off the configured hosts', 'https://maps.example/dir', false, true],
    ['a configured host without HTTPS', 'http://content.vantrel.example/terms', false, true],
    ['a script address', 'javascript:alert(1)', false, false],
  ])('loads %s itself: %p (system browser: %p)', async (_case, url, loads, external) => {
    render(<WebViewWindow uri={PAGE} allowedHosts={HOSTS} />);
    expect(shouldStart(url)).toBe(loads);
    if (external) await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
    else {
      await Promise.resolve();
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['a page of a configured host', 'https://locator.vantrel.example/index.aspx?ATM=1', true],
    ['the blank page', 'about:blank', true],
    ['a page off the configured hosts', 'https://maps.example/embed', false],
    ['a configured host without HTTPS', 'http://locator.vantrel.example/index.aspx', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>parent.x()</script>', false],
  ])('loads %s in a frame inside the page: %p, and opens nothing', async (_case, url, loads) => {
    render(<WebViewWindow uri={PAGE} allowedHosts={HOSTS} />);
    expect(shouldStart(url, false)).toBe(loads);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens pages that ask for a new window in the system browser', async () => {
    render(<WebViewWindow uri={PAGE} allowedHosts={HOSTS} />);
    fireEvent(webView(), 'openWindow', { nativeEvent: { targetUrl: 'https://news.example/' } });
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://news.example/'));
  });

  it('hands a start page off the configured hosts to the system browser and shows nothing', async () => {
    render(<WebViewWindow uri="https://elsewhere.example/" allowedHosts={HOSTS} />);
    expect(screen.queryByTestId('webview')).toBeNull();
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.example/'));
  });
});
