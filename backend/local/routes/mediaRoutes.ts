import type { Backend } from '../backend';
import { serveChatImageProcessing } from './chatImageProcessing';
import { serveContactsPresign } from './contactsPresign';
import { serveFiles } from './files';
import { serveS3Downloading } from './s3Downloading';
import { serveUploadCaseFiles } from './uploadCaseFiles';

/** The routes that store, size and preview media, on by default. */
export function serveMediaRoutes(backend: Backend): void {
  serveFiles(backend);
  serveUploadCaseFiles(backend);
  serveContactsPresign(backend);
  serveChatImageProcessing(backend);
  serveS3Downloading(backend);
}
