import { deindexCaseWithRepeat } from '../api/ownServer';
import { sendSentryError } from '../services';
import type { LiveObject } from '../platform/objectdb';
import type { CaseCreationInput, CaseSource, StoredCaseView } from './mappers';
import {
  CacheManager,
  CasesManager,
  CoreManager,
  SpecialtiesManager,
  UserManager,
  type CaseFilter,
  type CaseListener,
  type CasesListener,
  type CurrentUserSource,
  type NewCaseSource,
  type ProgressListener,
  type SpecialtySource,
  type UploadFailure,
  type UploadSuccess,
} from './managers';
import type { CurrentUserRecord, FileCacheRecord, LocalCaseRecord } from './schemas/local';

interface Managers {
  core: CoreManager;
  cases: CasesManager;
  cache: CacheManager;
  user: UserManager;
  specialties: SpecialtiesManager;
}

let instance: LocalDBManager | undefined;

/**
 * The one way to the local file. The instance may be taken while modules load: the file
 * is opened at the first operation, on the storage installed by then, and an open failure
 * reaches that operation's caller.
 */
export class LocalDBManager {
  private current: Managers | undefined;

  private constructor() {}

  static getInstance(): LocalDBManager {
    instance ??= new LocalDBManager();
    return instance;
  }

  // Cases

  getCaseItem(caseId: string): StoredCaseView | null {
    return this.managers().cases.getCaseItem(caseId);
  }

  /** Backend cases in; never over a case still to send or uploading. */
  pullCases(records: readonly CaseSource[], isExternal = false): void {
    this.managers().cases.pullCases(records, isExternal);
  }

  /** Answers whether the new case was written. */
  writeCase(record: NewCaseSource, toSend = true): boolean {
    try {
      return this.managers().cases.writeCase(record, toSend);
    } catch {
      return false;
    }
  }

  markCaseToSend(caseId: string): void {
    this.managers().cases.markCaseToSend(caseId);
  }

  changeFailedCasesToUpload(): void {
    this.managers().cases.changeFailedCasesToUpload();
  }

  setCaseAsCreatedInAppSync(caseId: string): void {
    this.managers().cases.setCaseAsCreatedInAppSync(caseId);
  }

  progressCallback(caseId: string, listener: ProgressListener, increment: number): void {
    this.managers().cases.progressCallback(caseId, listener, increment);
  }

  resetCaseStatus(caseId: string): void {
    this.managers().cases.resetCaseStatus(caseId);
  }

  /** Takes the backend's saved documentation in place of the stored one. */
  updateCase(record: CaseSource): void {
    this.managers().cases.updateCase(record);
  }

  changeCaseToNoUploading(caseId: string): void {
    this.managers().cases.changeCaseToNoUploading(caseId);
  }

  changeCaseToFailed(caseId: string): void {
    this.managers().cases.changeCaseToFailed(caseId, true);
  }

  changeCaseStatus(caseId: string, status: string): void {
    this.managers().cases.changeCaseStatus(caseId, status);
  }

  changeAllCasesToNoUploading(): void {
    this.managers().cases.changeAllCasesToNoUploading();
  }

  /**
   * Asks the search server to drop the case (not awaited; repeated with back-off after a
   * failure, reported when every try failed), then deletes it here.
   */
  deleteCaseItem(caseId: string): void {
    void deindexCaseWithRepeat(caseId).then((removed) => {
      if (!removed) reportIndexLeft(caseId);
    });
    this.managers().cases.deleteCaseItem(caseId);
  }

  /** Adds one of count equal steps to the case's progress. */
  addProgressToCase(caseId: string, count: number): void {
    this.managers().cases.addProgressToCase(caseId, count);
  }

  changeCaseToSended(caseId: string, savedCase: CaseSource): void {
    this.managers().cases.changeCaseToSended(caseId, savedCase);
  }

  getCasesList(filter?: CaseFilter, blockedDoctorIds: readonly string[] = []): LocalCaseRecord[] {
    return this.managers().cases.getCasesList(filter, blockedDoctorIds);
  }

  addCasesList(records: readonly CaseSource[]): void {
    this.managers().cases.addCasesList(records);
  }

  getFirstUploadingCase(): LocalCaseRecord | null {
    return this.managers().cases.getFirstUploadingCase();
  }

  getFirstCaseToUpload(): LocalCaseRecord | null {
    return this.managers().cases.getFirstCaseToUpload();
  }

  addCaseLike(caseId: string): void {
    this.managers().cases.addCaseLike(caseId);
  }

  removeCaseLike(caseId: string): void {
    this.managers().cases.removeCaseLike(caseId);
  }

  increaseCaseCommentsCount(caseId: string): void {
    this.managers().cases.increaseCaseCommentsCount(caseId);
  }

  filterCases(filter: CaseFilter): LocalCaseRecord[] {
    return this.managers().cases.filterCases(filter);
  }

  saveExternalCases(records: readonly CaseSource[]): void {
    this.managers().cases.saveExternalCases(records);
  }

  getSpecialtyCases(specialtyId: string): LocalCaseRecord[] {
    return this.managers().cases.getSpecialtyCases(specialtyId);
  }

  getCaseById(caseId: string): LiveObject<LocalCaseRecord> | undefined {
    return this.managers().cases.getCaseById(caseId);
  }

  deleteExternalCasesFromDoctor(doctorId: string): void {
    this.managers().cases.deleteExternalCasesFromDoctor(doctorId);
  }

  subscribeToCase(caseId: string, listener: CaseListener): (() => void) | undefined {
    return this.managers().cases.subscribeToCase(caseId, listener);
  }

  subscribeToCases(listener: CasesListener, filter?: CaseFilter): () => void {
    return this.managers().cases.subscribeToCases(listener, filter);
  }

  clearExternalCases(): void {
    this.managers().cases.clearExternalCases();
  }

  /** Drops sent cases older than 30 days; never a case still to send. */
  deleteOldCasesToUpload(): void {
    this.managers().cases.deleteOldCasesToUpload();
  }

  // Uploads: each settles once its work has ended, never rejecting; outcomes come through the
  // callbacks and the stored flags.

  /** Sends the case the upload manager took: looked up, created when missing, then its media. */
  syncLocalCaseV2(
    caseId: string,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
    signal?: AbortSignal,
  ): Promise<void> {
    return this.managers().cases.syncLocalCaseV2(caseId, onSuccess, onFail, signal);
  }

  /** Every case to send that is not uploading, as `syncLocalCaseV2` sends one. */
  syncLocalCasesV2(onSuccess: UploadSuccess, onFail: UploadFailure): Promise<void> {
    return this.managers().cases.syncLocalCasesV2(onSuccess, onFail);
  }

  syncMultimedia(
    stored: LiveObject<LocalCaseRecord>,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
    signal?: AbortSignal,
  ): Promise<void> {
    return this.managers().cases.syncMultimedia(stored, onSuccess, onFail, signal);
  }

  caseNotInAppSync(
    stored: LiveObject<LocalCaseRecord>,
    onSuccess: UploadSuccess,
    onFail?: UploadFailure,
  ): Promise<void> {
    return this.managers().cases.caseNotInAppSync(stored, onSuccess, onFail);
  }

  syncCaseV2(
    caseId: string,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
    onProgress: ProgressListener,
    signal?: AbortSignal,
  ): Promise<void> {
    return this.managers().cases.syncCaseV2(caseId, onSuccess, onFail, onProgress, signal);
  }

  /** Sends the create; rejects (after a report) when it fails. */
  createCaseInAppSync(
    stored: LiveObject<LocalCaseRecord>,
    input: CaseCreationInput,
  ): Promise<CaseSource> {
    return this.managers().cases.createCaseInAppSync(stored, input);
  }

  /** Creates a case made in a chat from media already in storage. */
  syncCaseFromChat(
    caseId: string,
    onSuccess: (input: CaseSource) => void,
    onFail: UploadFailure,
  ): Promise<void> {
    return this.managers().cases.syncCaseFromChat(caseId, onSuccess, onFail);
  }

  /** Into the search index, or out of it when private. */
  indexCase(caseId: string): Promise<void> {
    return this.managers().cases.indexCase(caseId);
  }

  // File cache

  /** Records the downloaded copy of uri; a failure reaches the caller. */
  cacheFile(uri: string, localPath: string): void {
    this.managers().cache.cacheFile(uri, localPath);
  }

  /** The local copy of uri in `localPath` (use it when not empty), or nothing. */
  getCachedFile(uri: string): FileCacheRecord | undefined {
    return this.managers().cache.getCachedFile(uri);
  }

  clearCache(): void {
    this.managers().cache.clearCache();
  }

  checkCachedFiles(): Promise<void> {
    return this.managers().cache.checkCachedFiles();
  }

  // The member

  saveCurrentUser(user: CurrentUserSource): void {
    try {
      this.managers().user.saveCurrentUser(user);
    } catch {
      // As the save itself: the record is saved again at the next session restore.
    }
  }

  saveBlockedDoctors(doctorIds: readonly string[]): void {
    try {
      this.managers().user.saveBlockedDoctors(doctorIds);
    } catch {
      // As the save itself: the list comes again with the member's record.
    }
  }

  getCurrentUser(): CurrentUserRecord | undefined {
    return this.managers().user.getCurrentUser();
  }

  /** Empties the local file; answers whether it is empty now. Never throws. */
  clearData(): boolean {
    try {
      return this.managers().user.clearData();
    } catch {
      return false;
    }
  }

  // Specialties

  updateSpecialties(specialties: readonly SpecialtySource[]): void {
    this.managers().specialties.updateSpecialties(specialties);
  }

  getSpecialtyById(id: string, lang = 'en'): string | undefined {
    return this.managers().specialties.getSpecialtyById(id, lang);
  }

  // Built on the CoreManager of the moment, so an instance taken early stays valid.
  private managers(): Managers {
    const core = CoreManager.getInstance();
    if (this.current?.core !== core) {
      this.current = {
        core,
        cases: new CasesManager(core),
        cache: new CacheManager(core),
        user: new UserManager(core),
        specialties: new SpecialtiesManager(core),
      };
    }
    return this.current;
  }
}

/** A deleted case the search server still holds: ids only, the case's text stays out. */
function reportIndexLeft(caseId: string): void {
  sendSentryError('[deleteCaseItem] the deleted case is still in the search index', { caseId });
}
