/** The browser has no splash screen. */
export function hideSplashScreen(): void {}
