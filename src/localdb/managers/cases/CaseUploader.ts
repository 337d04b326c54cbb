import { executeQuery, failureAsJson } from '../../../api/client';
import { caseMutations } from '../../../api/documents';
import { lookUpCase } from '../../../api/services';
import { getInstance as getAppState } from '../../../platform/appstate';
import type { LiveObject, ObjectDatabase } from '../../../platform/objectdb';
import { sendSentryError } from '../../../services';
import {
  fromLocalCaseToAppSync,
  getMultimediaFromCase,
  type CaseCreationInput,
  type CaseSource,
} from '../../mappers';
import { LocalCase, type LocalCaseRecord } from '../../schemas/local';
import { caseUploadPort, type UploadedMedia } from '../../upload/uploadPort';
import type { CaseStore } from './CaseStore';
import { indexStoredCase } from './caseIndex';
import type { ProgressListener } from './caseTypes';

/** Called with the case the backend saved and the chat message the case came from ("" if none). */
export type UploadSuccess = (savedCase: CaseSource, messageId: string) => void;
export type UploadFailure = (caseId: string) => void;

const ignoreProgress: ProgressListener = () => undefined;
const ignoreFailure: UploadFailure = () => undefined;

// The create answers the case with the input it was given, so a case from chat media
// (whose input already holds its media) can be written back from it.
type CreateInput = CaseCreationInput & { orgId?: string };

/**
 * The case store's uploads: a case written on the phone goes to the backend (looked up,
 * created when missing, its media stored and its documentation saved), and the answer is
 * written back. Each operation settles when its work has ended and never rejects: outcomes
 * reach the caller through the callbacks and the stored flags.
 */
export class CaseUploader {
  constructor(
    private readonly realm: ObjectDatabase,
    private readonly store: CaseStore,
  ) {}

  /** The entry the upload manager calls for the case it took. */
  async syncLocalCaseV2(
    caseId: string,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
    signal?: AbortSignal,
  ): Promise<void> {
    const stored = this.find(caseId);
    if (!stored || stored.isUploading || !stored.toSend) return;
    if (stored.caseCreated) return this.syncMultimedia(stored, onSuccess, onFail, signal);
    const lookup = await lookUpCase(caseId);
    try {
      if (lookup.status === 'failed') throw lookup.error;
      if (lookup.status === 'found') {
        this.store.setCaseAsCreatedInAppSync(caseId);
        return await this.syncMultimedia(stored, onSuccess, onFail, signal);
      }
      return await this.caseNotInAppSync(stored, onSuccess, onFail);
    } catch (error) {
      // A look-up that could not ask is no missing case: creating it could make a second one.
      this.markFailed(caseId);
      onFail(caseId);
      sendSentryError('[syncLocalCasesV2] getOneCase error', {
        caseId,
        userId: stored.caseDoctorId,
        error: failureAsJson(error),
      });
    }
  }

  /** Every case to send that is not uploading, one after another. */
  async syncLocalCasesV2(onSuccess: UploadSuccess, onFail: UploadFailure): Promise<void> {
    const waiting = this.realm
      .objects<LocalCaseRecord>(LocalCase)
      .filtered('toSend == true and isUploading != true')
      .snapshot()
      .map((stored) => stored.id);
    for (const caseId of waiting) await this.syncLocalCaseV2(caseId, onSuccess, onFail);
  }

  /** Uploads the media of a case the backend already holds, and saves its documentation. */
  async syncMultimedia(
    stored: LiveObject<LocalCaseRecord>,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
    signal?: AbortSignal,
  ): Promise<void> {
    const local = this.find(stored.id);
    if (!local || local.isUploading || !local.toSend || !local.caseCreated) return;
    const caseId = local.id;
    this.update(caseId, { isUploading: true, progress: 0 });
    try {
      const saved = await this.upload(
        local,
        (increment) => this.store.progressCallback(caseId, ignoreProgress, increment),
        signal,
      );
      // Null: the app left the foreground; the flags wait for the reset on its return.
      if (!saved) return;
      this.finishSent(caseId, saved, local);
      onSuccess(saved, local.messageId ?? '');
      void this.indexCase(caseId);
    } catch (error) {
      this.markFailed(caseId);
      onFail(caseId);
      sendSentryError('[syncMultimedia] uploadCaseMultimedia error', {
        caseId,
        error: failureAsJson(error),
        userId: local.caseDoctorId,
      });
    }
  }

  caseNotInAppSync(
    stored: LiveObject<LocalCaseRecord>,
    onSuccess: UploadSuccess,
    onFail?: UploadFailure,
  ): Promise<void> {
    return this.syncCaseV2(stored.id, onSuccess, onFail ?? ignoreFailure, ignoreProgress);
  }

  /** Creates the case on the backend, then uploads its media. */
  async syncCaseV2(
    caseId: string,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
    onProgress: ProgressListener,
    signal?: AbortSignal,
  ): Promise<void> {
    const stored = this.find(caseId);
    if (!stored || stored.isUploading || !stored.toSend) {
      onFail(caseId);
      sendSentryError('syncCaseV2 function called but case is not in upload list', {
        caseId,
        exists: !!stored,
        isUploading: stored?.isUploading ?? false,
        toSend: stored?.toSend ?? false,
        caseCreated: stored?.caseCreated ?? false,
        user: stored?.caseDoctorId,
      });
      return;
    }
    const stopWatch = getAppState().onChange((state) => {
      if (state !== 'active') this.store.changeCaseToNoUploading(caseId);
    });
    try {
      await this.createAndUpload(stored, onSuccess, onFail, onProgress, signal);
    } finally {
      stopWatch();
    }
  }

  /** Sends the create; answers the created case. Rejects (after a report) on a failure. */
  async createCaseInAppSync(
    stored: LiveObject<LocalCaseRecord>,
    input: CreateInput,
  ): Promise<CaseSource> {
    const caseId = stored.id;
    try {
      this.update(caseId, { isUploading: true, failedUpload: false });
      const groupId = input.groupId;
      const orgId = groupId ? await caseUploadPort().getCaseOrganization(groupId) : '';
      // Recorded before the call: an answer lost on the way leaves a case the backend may hold.
      this.update(caseId, { createSent: true });
      const { data, error } = await executeQuery<CaseSource>(caseMutations.createCase, {
        input: orgId ? { ...input, orgId } : input,
      });
      if (error) throw error;
      if (!data?.id) throw new Error('The backend created no case');
      this.update(caseId, { caseCreated: true, isUploading: true, failedUpload: false });
      return data;
    } catch (error) {
      sendSentryError('[syncCaseFromChat] createCaseResult error', {
        caseId,
        userId: stored.caseDoctorId,
        error: failureAsJson(error),
      });
      throw error;
    }
  }

  /** Creates a case made in a chat from media already in storage. */
  async syncCaseFromChat(
    caseId: string,
    onSuccess: (input: CaseSource) => void,
    onFail: UploadFailure,
  ): Promise<void> {
    const stored = this.find(caseId);
    if (!stored || stored.isUploading || !stored.toSend) return;
    const caseData = fromLocalCaseToAppSync(stored);
    const { mediaAlreadyUploaded } = getMultimediaFromCase(stored);
    // Claimed before the first wait, so the upload manager leaves this case alone.
    this.update(caseId, { isUploading: true, failedUpload: false });
    try {
      const media: UploadedMedia[] = await caseUploadPort().processMultimedia(
        caseData.caseDoctorId ?? '',
        mediaAlreadyUploaded,
        (increment) => this.store.progressCallback(caseId, ignoreProgress, increment),
      );
      const input: CreateInput = {
        ...caseData,
        documentation: { ...caseData.documentation, media },
      };
      await this.createCaseInAppSync(stored, input);
      this.store.changeCaseToSended(caseId, input);
      onSuccess(input);
      void this.indexCase(caseId);
    } catch {
      onFail(caseId);
      this.store.changeCaseToFailed(caseId);
    }
  }

  /** Puts the case into the search index, or takes a private one out. */
  indexCase(caseId: string): Promise<void> {
    return indexStoredCase(() => this.find(caseId));
  }

  private async createAndUpload(
    stored: LiveObject<LocalCaseRecord>,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
    onProgress: ProgressListener,
    signal?: AbortSignal,
  ): Promise<void> {
    const caseId = stored.id;
    let saved: CaseSource | null;
    try {
      await this.createCaseInAppSync(stored, fromLocalCaseToAppSync(stored));
      this.store.addCustomProgressToCase(caseId, 0.05);
    } catch {
      this.update(caseId, { isUploading: false, failedUpload: true });
      onFail(caseId);
      return;
    }
    try {
      saved = await this.upload(
        stored,
        (increment) => this.store.progressCallback(caseId, onProgress, increment),
        signal,
      );
      if (!saved) return;
      this.finishSent(saved.id, saved, stored);
      this.store.setProgressToCase(saved.id, 1);
      onSuccess(saved, stored.messageId ?? '');
      void this.indexCase(saved.id);
    } catch (error) {
      onFail(caseId);
      this.markFailed(caseId);
      sendSentryError('[syncCaseV2] uploadCaseMultimedia error', {
        caseId,
        error: failureAsJson(error),
        userId: stored.caseDoctorId,
      });
    }
  }

  private upload(
    stored: LiveObject<LocalCaseRecord>,
    progressUpdate: (increment: number) => void,
    signal?: AbortSignal,
  ): Promise<CaseSource | null> {
    const { multimedia, documents, mediaAlreadyUploaded } = getMultimediaFromCase(stored);
    return caseUploadPort().uploadCaseMultimedia({
      caseData: fromLocalCaseToAppSync(stored),
      localMultimedia: multimedia,
      localDocuments: documents,
      mediaAlreadyUploaded,
      progressUpdate,
      sendPatientAuthorization: stored.patient?.sendConsent ?? false,
      controller: signal,
    });
  }

  /** Sent: the saved documentation in place of the local one, its remembered uploads forgotten. */
  private finishSent(caseId: string, saved: CaseSource, stored: LocalCaseRecord): void {
    // Read before the write, which puts the stored addresses in place of the local files.
    const { media = [], documents = [] } = stored.documentation;
    const files = [...media, ...documents].map((item) => item.srcFile);
    this.store.changeCaseToSended(caseId, saved);
    for (const file of files) caseUploadPort().deleteMediaUrl(file);
  }

  private markFailed(caseId: string): void {
    this.store.changeCaseToFailed(caseId, true);
  }

  private find(caseId: string): LiveObject<LocalCaseRecord> | null {
    return this.realm.find<LocalCaseRecord>(LocalCase, caseId);
  }

  private update(caseId: string, fields: Partial<LocalCaseRecord>): void {
    const stored = this.find(caseId);
    if (stored) this.realm.write(() => Object.assign(stored, fields));
  }
}
