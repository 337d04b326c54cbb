/*
 * Applies the address check before looking for an app, so a refused address gives RefusedUrlError
 * even when its scheme is also in the missing set.
 */
import type { ExternalLinks } from './ExternalLinks';
import { isOpenableUrl, RefusedUrlError, schemeOf } from './openableUrl';

/** Records what the app opened; schemes in `missingApps` have no app to open them. */
export class MemoryExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  settingsOpened = 0;
  readonly missingApps = new Set<string>();

  async openUrl(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw new RefusedUrlError(String(url));
    if (!(await this.canOpenUrl(url))) throw new Error(`No app opens "${schemeOf(url)}" addresses`);
    // Reached only after both checks, so the list holds no refused or failed address.
    this.opened.push(url);
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return isOpenableUrl(url) && !this.missingApps.has(schemeOf(url) ?? '');
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
