import type { CaseCreationInput, CaseSource } from '../mappers';
import type { DocumentsCase, MediaCase } from '../schemas/local';

/** A case's media as the media pipeline stores them. */
export interface UploadedMedia {
  srcFile: string;
  typeFile: string;
}

/** Chat media already in storage: their stored address and type. */
export interface StoredChatMedia {
  key: string;
  type: string;
}

/** What the media pipeline needs to send one local case whose backend record exists. */
export interface CaseUploadRequest {
  caseData: CaseCreationInput;
  localMultimedia: MediaCase[];
  localDocuments: DocumentsCase[];
  mediaAlreadyUploaded: StoredChatMedia[];
  progressUpdate: (increment: number) => void;
  sendPatientAuthorization?: boolean;
  controller?: AbortSignal;
}

/**
 * The media pipeline's side of a case upload. The local database may not import features, so
 * the app installs the real functions at start-up (tests install them too).
 */
export interface CaseUploadPort {
  /** The saved case; null when the app left the foreground (nothing saved); rejects on a failure. */
  uploadCaseMultimedia(request: CaseUploadRequest): Promise<CaseSource | null>;
  /** Chat media turned into case media, for a case made in a chat. */
  processMultimedia(
    userId: string,
    items: StoredChatMedia[],
    progress: (increment: number) => void,
  ): Promise<UploadedMedia[]>;
  /** Forgets the remembered upload of a local file. */
  deleteMediaUrl(uri: string): void;
  /** The organisation of a group room, or "" when it has none. */
  getCaseOrganization(groupId: string): Promise<string>;
}

let installed: CaseUploadPort | undefined;

export function installCaseUploadPort(port: CaseUploadPort | undefined): void {
  installed = port;
}

/** The installed port; an upload without one fails, and is reported as any failed upload. */
export function caseUploadPort(): CaseUploadPort {
  if (!installed) throw new Error('No case upload port is installed');
  return installed;
}
