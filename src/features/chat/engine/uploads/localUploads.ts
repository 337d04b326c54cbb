// The files this device queued for its own messages, kept across restarts: a bubble uploads a
// file only when this registry names it, never because a synced record points at a path.
import { getInstance as getFileSystem, toFilePath } from '../../../../platform/filesystem';
import { getInstance as getKeyValueStore } from '../../../../platform/keyvalue';

export const LOCAL_UPLOADS_KEY = 'chatLocalUploads';
export const VOICE_FOLDER = 'voice';

type Registry = Record<string, string[]>;

function readRegistry(): Registry {
  const text = getKeyValueStore().getString(LOCAL_UPLOADS_KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Registry)
      : {};
  } catch {
    return {};
  }
}

const writeRegistry = (registry: Registry): void =>
  getKeyValueStore().set(LOCAL_UPLOADS_KEY, JSON.stringify(registry));

/** A "file:" address: still on this device. */
export const isLocalUri = (uri: string | null | undefined): boolean =>
  !!uri && uri.startsWith('file:');

/** Notes the files this device is to upload for one of its messages. */
export function registerLocalUpload(messageId: string, paths: readonly string[]): void {
  writeRegistry({ ...readRegistry(), [messageId]: [...paths] });
}

/** The files this device queued for the message, or nothing. */
export function localUploadOf(messageId: string): readonly string[] | undefined {
  return readRegistry()[messageId];
}

/** Forgets the message's files once their upload completed. */
export function clearLocalUpload(messageId: string): void {
  const registry = readRegistry();
  if (!(messageId in registry)) return;
  delete registry[messageId];
  writeRegistry(registry);
}

/** The folder this device records voice notes into, as a plain path. */
export const voiceFolder = (): string =>
  `${getFileSystem().cachesDirectory.replace(/\/+$/, '')}/${VOICE_FOLDER}`;

/** Whether a path names a file directly inside the voice folder (no climbing out of it). */
export function isInVoiceFolder(path: string, folder: string = voiceFolder()): boolean {
  const plain = toFilePath(path);
  if (!plain.startsWith(`${folder}/`)) return false;
  const name = plain.slice(folder.length + 1);
  return name !== '' && !name.includes('/') && !/^\.+$/.test(name);
}

/** Whether this device recorded the voice note at `path` for the message. */
export const ownsVoiceUpload = (messageId: string, path: string): boolean =>
  isInVoiceFolder(path) && (localUploadOf(messageId) ?? []).includes(path);
