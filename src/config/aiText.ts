import { readSetting } from './settings';

/**
 * Where the AI text service (refine, scan, transcription) is posted to, as it stands: nothing
 * is appended. The default is the local backend's stand-in; there is no production value.
 * Read at every call.
 */
export function aiTextServiceUrl(): string {
  return readSetting('AI_TEXT_URL', 'http://127.0.0.1:4040/ai-text');
}
