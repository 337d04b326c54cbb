import { failureAsJson } from '../../../api/client';
import { webSiteUrl } from '../../../config';
import { getInstance as externalLinks } from '../../../platform/linking';
import { sendSentryError } from '../../../services';

/** The pages of the product's web site that the welcome screen links to. */
export const WEB_SITE_PAGES = {
  terms: 'terms-and-conditions',
  privacy: 'privacyPolicy',
} as const;
export type WebSitePage = (typeof WEB_SITE_PAGES)[keyof typeof WEB_SITE_PAGES];

/** Opens a page of the web site in the system's browser; a failure is reported, not thrown. */
export async function openWebSitePage(page: WebSitePage): Promise<void> {
  try {
    await externalLinks().openUrl(`${webSiteUrl()}/${page}`);
  } catch (error) {
    sendSentryError('[Welcome] Error opening a page of the web site', {
      page,
      error: failureAsJson(error),
    });
  }
}
