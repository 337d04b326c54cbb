// Shared by the media tests: a local backend the app points at, with a member signed in.
import {
  restoreTransferLayers,
  signInMember,
  TEST_PART_SIZE,
} from '../src/features/media/testFixtures';
import { serveS3Uploading } from '../backend/local/routes';
import { connectAppTo, startBackend, type RunningBackend } from './backend';

export interface MediaBackend {
  backend: RunningBackend;
  stop(): Promise<void>;
}

/** A fresh backend that signs uploads in small parts, with `memberId` signed in. */
export async function startMediaBackend(memberId: string): Promise<MediaBackend> {
  const backend = await startBackend();
  const disconnect = connectAppTo(backend);
  serveS3Uploading(backend, { minPartSize: TEST_PART_SIZE });
  signInMember(backend, memberId);
  return {
    backend,
    async stop() {
      restoreTransferLayers();
      disconnect();
      await backend.stop();
    },
  };
}
