/** A load-progress event of the embedded browser, as both builds report it. */
export interface WebViewLoadProgressEvent {
  nativeEvent: {
    progress: number;
    url: string;
    title: string;
    loading: boolean;
    canGoBack: boolean;
    canGoForward: boolean;
  };
}

/** What a caller may do through its reference to the embedded browser. */
export interface WebViewWindowHandle {
  /** Steps the browser one page back inside the view. */
  goBack(): void;
}

export interface WebViewWindowProps {
  /** The page to show. */
  uri: string;
  /** Script run in the page after each load (the locator uses it to aim its map frame). */
  injectedJS?: string;
  /** Told of every load-progress event; each carries `canGoBack`. */
  onLoadProgress?: (event: WebViewLoadProgressEvent) => void;
  /** Hosts the view may show itself; the configured hosts when not given. */
  allowedHosts?: readonly string[];
}
