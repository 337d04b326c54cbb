import { LocalDBManager } from '../../../../localdb/LocalDBManager';
import { noteFile } from './noteFile';

/** The "file://" path of the note stored under `key`, or nothing when it cannot be had. */
export const getAudioPath = (key: string): Promise<string | undefined> =>
  noteFile(key, LocalDBManager.getInstance());
