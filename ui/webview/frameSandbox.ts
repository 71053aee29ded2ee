// The frame may run its scripts, keep its own origin (its storage, cookies and the position the
// locator asks for) and open new tabs, but not navigate the app's own page. Keeping its origin is
// safe only because that origin is never the app's: a page of the app's origin is never framed,
// and the app's policy (frame-src of the content hosts only, frame-ancestors 'none') keeps the
// frame from moving there later.
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
