// Shared by the media tests: a local backend the app points at, with a member signed in.
import {
  installRecordingHttp,
  installTestTransfers,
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
  // Parts this small: the storage takes them as S3 takes parts of at least 5 MiB.
  const backend = await startBackend({ storage: { minPartBytes: 1 } });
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

/**
 * A fresh media backend for each test of the file, with `memberId` signed in and transfers
 * over the recording client; answers the way to reach the running backend.
 */
export function withMediaBackend(memberId: string): () => RunningBackend {
  let running: MediaBackend;
  beforeEach(async () => {
    running = await startMediaBackend(memberId);
    installTestTransfers(installRecordingHttp().http);
  });
  afterEach(() => running.stop());
  return () => running.backend;
}
