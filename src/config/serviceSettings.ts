import { readBooleanSetting, readNumberSetting, readSetting } from './settings';

/** Origin of the AI-chat web site, with a trailing slash: links into it open inside the app. */
export function aiChatDomain(): string {
  return readSetting('DOMAIN', 'http://chat.localhost/');
}

/** The AI-chat origin as it was when the code loaded. */
export const KORVEL_DOMAIN = aiChatDomain();

/** A widely available public site, pinged to time the connection. */
export const REACHABILITY_URL = readSetting('REACHABILITY_URL', 'http://127.0.0.1:4040/');

/** Options of the cloud app (document database, remote configuration, analytics). */
export const CLOUD_APP_OPTIONS = {
  apiKey: readSetting('CLOUD_API_KEY', 'local'),
  authDomain: readSetting('CLOUD_AUTH_DOMAIN', 'localhost'),
  projectId: readSetting('CLOUD_PROJECT_ID', 'korvel-local'),
  storageBucket: readSetting('CLOUD_STORAGE_BUCKET', 'korvel-local'),
  messagingSenderId: readSetting('CLOUD_MESSAGING_SENDER_ID', '0'),
  appId: readSetting('CLOUD_APP_ID', 'korvel-local'),
  measurementId: readSetting('CLOUD_MEASUREMENT_ID', 'local'),
} as const;

/** Crash reporter set-up; an empty project address sends nowhere. */
export const CRASH_REPORTER_SETTINGS = {
  dsn: readSetting('CRASH_REPORTER_DSN', ''),
  tracesSampleRate: readNumberSetting('CRASH_TRACES_SAMPLE_RATE', 1),
  profilesSampleRate: readNumberSetting('CRASH_PROFILES_SAMPLE_RATE', 1),
  sendDefaultPii: readBooleanSetting('CRASH_SEND_DEFAULT_PII', false),
} as const;
