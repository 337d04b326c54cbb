/*
 * Gives callers one object for local cases and passes each call on to one of three collaborators:
 * a store, an uploader or a subscription manager. The uploader is built around the same store
 * instance that serves the direct reads and writes, so upload work and those calls share one
 * store. No method catches anything, so a thrown error or a rejected promise reaches the caller as
 * the collaborator raised it. The only values added on the way are a few parameter defaults, and
 * the only state kept is the three references set in the constructor.
 */
import type { LiveObject } from '../../../platform/objectdb';
import type { CaseCreationInput, CaseSource, CommentSource, StoredCaseView } from '../../mappers';
import type { CurrentUserRecord, LocalCaseRecord } from '../../schemas/local';
import type { CoreManager } from '../CoreManager';
import { CaseStore } from './CaseStore';
import { CaseUploader, type UploadFailure, type UploadSuccess } from './CaseUploader';
import {
  CaseSubscriptionManager,
  type CaseListener,
  type CasesListener,
} from './CaseSubscriptionManager';
import type { CaseFilter, NewCaseSource, ProgressListener } from './caseTypes';

/** The cases facade: the case store and the live case listeners behind one object. */
export class CasesManager {
  private readonly store: CaseStore;
  private readonly subscriptions: CaseSubscriptionManager;
  private readonly uploads: CaseUploader;

  /**
   * The order matters: the uploader takes the store as an argument, so the store has to exist
   * first. The store and the subscriptions receive the whole core, while the uploader receives
   * only the value `core.realm` has at this moment.
   */
  constructor(core: CoreManager) {
    this.store = new CaseStore(core);
    this.subscriptions = new CaseSubscriptionManager(core);
    this.uploads = new CaseUploader(core.realm, this.store);
  }

  // Uploads

  syncLocalCaseV2(
    caseId: string,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
    signal?: AbortSignal,
  ): Promise<void> {
    // The promise is returned as it is, so a caller can await the run as well as use the two
    // callbacks. Without a `signal` the caller has no handle here for aborting it.
    return this.uploads.syncLocalCaseV2(caseId, onSuccess, onFail, signal);
  }

  /**
   * Unlike the single-case form, this takes neither a case id nor a signal, so a caller cannot
   * cancel the run through this method.
   */
  syncLocalCasesV2(onSuccess: UploadSuccess, onFail: UploadFailure): Promise<void> {
    return this.uploads.syncLocalCasesV2(onSuccess, onFail);
  }

  syncMultimedia(
    stored: LiveObject<LocalCaseRecord>,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
    signal?: AbortSignal,
  ): Promise<void> {
    return this.uploads.syncMultimedia(stored, onSuccess, onFail, signal);
  }

  /**
   * `onFail` may be left out here, unlike in the other upload methods that take callbacks. A
   * caller that omits it has only the returned promise to watch.
   */
  caseNotInAppSync(
    stored: LiveObject<LocalCaseRecord>,
    onSuccess: UploadSuccess,
    onFail?: UploadFailure,
  ): Promise<void> {
    return this.uploads.caseNotInAppSync(stored, onSuccess, onFail);
  }

  syncCaseV2(
    caseId: string,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
    onProgress: ProgressListener,
    signal?: AbortSignal,
  ): Promise<void> {
    // `onProgress` is required and stands before the optional signal, so a caller moving over from
    // `syncLocalCaseV2` cannot keep the same argument positions.
    return this.uploads.syncCaseV2(caseId, onSuccess, onFail, onProgress, signal);
  }

  /**
   * No callbacks here: the created case arrives as the promise's value, and a failure can reach
   * the caller only as a rejection.
   */
  createCaseInAppSync(
    stored: LiveObject<LocalCaseRecord>,
    input: CaseCreationInput,
  ): Promise<CaseSource> {
    return this.uploads.createCaseInAppSync(stored, input);
  }

  syncCaseFromChat(
    caseId: string,
    onSuccess: (input: CaseSource) => void,
    onFail: UploadFailure,
  ): Promise<void> {
    return this.uploads.syncCaseFromChat(caseId, onSuccess, onFail);
  }

  /** Into the search index, or out of it when private; not the own server's `indexCase(doc)`. */
  indexCase(caseId: string): Promise<void> {
    return this.uploads.indexCase(caseId);
  }

  /**
   * Absence is typed differently in the two single-case reads: this one gives null and
   * `getCaseById` gives undefined, so a strict comparison written for one does not fit the other.
   */
  getCaseItem(caseId: string): StoredCaseView | null {
    return this.store.getCaseItem(caseId);
  }

  getCaseById(caseId: string): LiveObject<LocalCaseRecord> | undefined {
    return this.store.getCaseById(caseId);
  }

  /**
   * Leaving out `blockedDoctorIds` hands the store an empty list, never undefined. A missing
   * `filter` is passed on as undefined.
   */
  getCasesList(filter?: CaseFilter, blockedDoctorIds: readonly string[] = []): LocalCaseRecord[] {
    return this.store.getCasesList(filter, blockedDoctorIds);
  }

  filterCases(filter: CaseFilter): LocalCaseRecord[] {
    return this.store.filterCases(filter);
  }

  getSpecialtyCases(specialtyId: string): LocalCaseRecord[] {
    return this.store.getSpecialtyCases(specialtyId);
  }

  getFirstUploadingCase(): LocalCaseRecord | null {
    return this.store.getFirstUploadingCase();
  }

  getFirstCaseToUpload(): LocalCaseRecord | null {
    return this.store.getFirstCaseToUpload();
  }

  getCurrentUser(): CurrentUserRecord | undefined {
    return this.store.getCurrentUser();
  }

  addCasesList(records: readonly CaseSource[]): void {
    this.store.addCasesList(records);
  }

  saveExternalCases(records: readonly CaseSource[]): void {
    this.store.saveExternalCases(records);
  }

  clearExternalCases(): void {
    this.store.clearExternalCases();
  }

  deleteOldCasesToUpload(): number {
    return this.store.deleteOldCasesToUpload();
  }

  updateCase(record: CaseSource): void {
    this.store.updateCase(record);
  }

  changeLastComment(caseId: string, comment: CommentSource): void {
    this.store.changeLastComment(caseId, comment);
  }

  increaseCaseCommentsCount(caseId: string): void {
    this.store.increaseCaseCommentsCount(caseId);
  }

  addCommentsCount(caseId: string, count: number): void {
    this.store.addCommentsCount(caseId, count);
  }

  setCaseAsCreatedInAppSync(caseId: string): void {
    this.store.setCaseAsCreatedInAppSync(caseId);
  }

  changeCaseToNoUploading(caseId: string): void {
    this.store.changeCaseToNoUploading(caseId);
  }

  /**
   * Calling this with the id alone passes `failedUpload` as true; a caller that means otherwise
   * has to pass false.
   */
  changeCaseToFailed(caseId: string, failedUpload = true): void {
    this.store.changeCaseToFailed(caseId, failedUpload);
  }

  changeCaseToSended(caseId: string, savedCase: CaseSource): void {
    this.store.changeCaseToSended(caseId, savedCase);
  }

  addProgressToCase(caseId: string, count: number): void {
    this.store.addProgressToCase(caseId, count);
  }

  addCustomProgressToCase(caseId: string, increment: number): void {
    this.store.addCustomProgressToCase(caseId, increment);
  }

  setProgressToCase(caseId: string, value: number): void {
    this.store.setProgressToCase(caseId, value);
  }

  /**
   * Records count as not external unless the caller says so, the same default that `fromEagerCase`
   * uses.
   */
  pullCases(records: readonly CaseSource[], isExternal = false): void {
    this.store.pullCases(records, isExternal);
  }

  /**
   * `toSend` defaults to true here, whereas the mapper's own output has it false. The boolean
   * result comes straight from the store, so callers should not treat this as a void write.
   */
  writeCase(record: NewCaseSource, toSend = true): boolean {
    return this.store.writeCase(record, toSend);
  }

  markCaseToSend(caseId: string): void {
    this.store.markCaseToSend(caseId);
  }

  deleteCaseItem(caseId: string): void {
    this.store.deleteCaseItem(caseId);
  }

  deleteExternalCasesFromDoctor(doctorId: string): void {
    this.store.deleteExternalCasesFromDoctor(doctorId);
  }

  addCaseLike(caseId: string): void {
    this.store.addCaseLike(caseId);
  }

  removeCaseLike(caseId: string): void {
    this.store.removeCaseLike(caseId);
  }

  changeCaseStatus(caseId: string, status: string): void {
    this.store.changeCaseStatus(caseId, status);
  }

  resetCaseStatus(caseId: string): void {
    this.store.resetCaseStatus(caseId);
  }

  changeAllCasesToNoUploading(): void {
    this.store.changeAllCasesToNoUploading();
  }

  changeFailedCasesToUpload(): void {
    this.store.changeFailedCasesToUpload();
  }

  progressCallback(caseId: string, listener: ProgressListener, increment: number): void {
    this.store.progressCallback(caseId, listener, increment);
  }

  /**
   * The result can be undefined, so check it before calling it as the unsubscribe function.
   * `subscribeToCases` has no such case and returns a function each time.
   */
  subscribeToCase(caseId: string, listener: CaseListener): (() => void) | undefined {
    return this.subscriptions.subscribeToCase(caseId, listener);
  }

  subscribeToCases(listener: CasesListener, filter?: CaseFilter): () => void {
    return this.subscriptions.subscribeToCases(listener, filter);
  }
}
