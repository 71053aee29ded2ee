import { openLink } from '@ui/controls/openLink';

// Addresses that name no outside page but local content or code; they are never handed on.
const NEVER_OPENED = /^(javascript|data|file|blob|about|content):/i;

/** Hands an address that the embedded browser will not show to the system's URL opener. */
export function openExternally(url: string | undefined): void {
  if (!url || NEVER_OPENED.test(url.trim())) return;
  openLink(url);
}
