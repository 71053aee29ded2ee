import { openLink } from '@ui/controls/openLink';

/**
 * Hands an address that the embedded browser will not show to the system's URL opener. Only web
 * addresses go on (`openLink` judges them): addresses of scripts, local content or app intents
 * are never handed on.
 */
export function openExternally(url: string | undefined): void {
  if (!url) return;
  openLink(url);
}
