import { getInstance as externalLinks } from '../../../../platform/linking';
import { webAddress } from './linkRows';

/**
 * Opens a message's web address in the app that handles it; any other scheme, or one no app
 * opens, does nothing.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!webAddress(url)) return false;
  const links = externalLinks();
  try {
    if (!(await links.canOpenUrl(url))) return false;
    await links.openUrl(url);
    return true;
  } catch {
    return false;
  }
}
