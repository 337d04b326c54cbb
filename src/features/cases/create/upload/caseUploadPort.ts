import type { CaseUploadPort } from '../../../../localdb';
import { getCaseOrganization } from '../services';
import { deleteMediaUrl } from '../../../media';
import { processMultimedia } from './processMultimedia';
import { uploadCaseMultimedia } from './uploadCaseMultimedia';

// Each function is looked up when called, so the port never keeps a binding that was still
// empty while the modules loaded.
/** The real functions behind the local case store's uploads. */
export const caseUploadPort: CaseUploadPort = {
  uploadCaseMultimedia: (request) => uploadCaseMultimedia(request),
  processMultimedia: (userId, items, progress) => processMultimedia(userId, items, progress),
  deleteMediaUrl: (uri) => deleteMediaUrl(uri),
  getCaseOrganization: (groupId) => getCaseOrganization(groupId),
};
