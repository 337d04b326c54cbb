import type { CaseUploadPort } from '../../../localdb';
import { getCaseOrganization } from '../../cases/create';
import { deleteMediaUrl } from '../bookkeeping/mediaBookkeeping';
import { processMultimedia } from './processMultimedia';
import { uploadCaseMultimedia } from './uploadCaseMultimedia';

// Each function is looked up when called: case creation and media import each other, so a
// binding taken while the modules load could still be empty.
/** The real functions behind the local case store's uploads. */
export const caseUploadPort: CaseUploadPort = {
  uploadCaseMultimedia: (request) => uploadCaseMultimedia(request),
  processMultimedia: (userId, items, progress) => processMultimedia(userId, items, progress),
  deleteMediaUrl: (uri) => deleteMediaUrl(uri),
  getCaseOrganization: (groupId) => getCaseOrganization(groupId),
};
