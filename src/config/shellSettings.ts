import { readSetting } from './settings';

/** Settings of the app shell, read at every call so a changed setting source takes effect. */
export interface ShellSettings {
  /** Scheme and host of the web site; its "api/current-version" names the newest build. */
  webBaseUrl: string;
  /** The app's page in the store, opened by the update screen. */
  storePageUrl: string;
  /** The over-the-air update service's address (it holds the update project id). */
  updatesUrl: string;
  updatesProjectId: string;
  /** Project key of the session-analytics service. */
  sessionAnalyticsKey: string;
  /** Hosts whose links open inside the app, beside the AI-chat site of `KORVEL_DOMAIN`. */
  shareLinkHost: string;
  webLinkHost: string;
  aiChatDevLinkHost: string;
  /** The media bucket and its region, as the backend configuration names them. */
  mediaBucket: string;
  mediaBucketRegion: string;
}

export function shellSettings(): ShellSettings {
  const updatesProjectId = readSetting('UPDATES_PROJECT_ID', 'local-updates');
  return {
    webBaseUrl: readSetting('WEB_BASE_URL', 'http://127.0.0.1:4040'),
    storePageUrl: readSetting(
      'STORE_PAGE_URL',
      'https://play.google.com/store/apps/details?id=com.korvel.local',
    ),
    updatesUrl: readSetting('UPDATES_URL', `http://127.0.0.1:4040/updates/${updatesProjectId}`),
    updatesProjectId,
    sessionAnalyticsKey: readSetting('SESSION_ANALYTICS_KEY', 'local00000'),
    shareLinkHost: readSetting('SHARE_LINK_HOST', 'www.share.localhost'),
    webLinkHost: readSetting('WEB_LINK_HOST', 'www.korvel.localhost'),
    aiChatDevLinkHost: readSetting('AI_CHAT_DEV_LINK_HOST', 'www.dev.chat.localhost'),
    mediaBucket: readSetting('MEDIA_BUCKET', 'media'),
    mediaBucketRegion: readSetting('MEDIA_BUCKET_REGION', 'local'),
  };
}
