import { v4 as uuidv4 } from 'uuid';
import { getInstance as getFileSystem } from '../../../../../platform/filesystem';
import { voiceFolder } from '../../../engine';

/**
 * Moves a finished recording into a file of its own in the voice folder, where it stays until
 * its upload completes (the recorder may reuse its own files); answers the "file://" address.
 */
export async function keepRecording(recordedUri: string): Promise<string> {
  const fileSystem = getFileSystem();
  const target = `${voiceFolder()}/${uuidv4()}`;
  await fileSystem.copyFile(recordedUri, target);
  await fileSystem.deleteFile(recordedUri).catch(() => {});
  return `file://${target}`;
}

/** Removes a discarded recording; a failure leaves it for the system to clear. */
export function dropRecording(uri: string | null | undefined): void {
  if (uri)
    void getFileSystem()
      .deleteFile(uri)
      .catch(() => {});
}
