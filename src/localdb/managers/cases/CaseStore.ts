import type { LiveObject, ObjectDatabase, Results } from '../../../platform/objectdb';
import {
  fromEagerCase,
  fromLocalCase,
  mapUser,
  toCaseComment,
  type CaseSource,
  type CommentSource,
  type StoredCaseView,
} from '../../mappers';
import { LocalCase, type CurrentUserRecord, type LocalCaseRecord } from '../../schemas/local';
import type { CoreManager } from '../CoreManager';
import { currentUserIn } from '../UserManager';
import type { CaseFilter, NewCaseSource, ProgressListener } from './caseTypes';
import { savedDocumentation } from './savedDocumentation';

/** Narrows results by a query with its arguments; no filter (or an empty query) keeps all. */
export function applyCaseFilter(
  results: Results<LocalCaseRecord>,
  filter: CaseFilter | undefined,
): Results<LocalCaseRecord> {
  if (!filter?.query) return results;
  return results.filtered(filter.query, ...(filter.args ?? []));
}

// The upload policy's own list: to send, not uploading, not parked after a failure.
const TO_UPLOAD = 'toSend == true and isUploading != true and failedUpload != true';

/** How long a sent case of the member's stays in the local file. */
export const OLD_CASE_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The local cases: the member's own, still to send or already sent, and other members'
 * cases kept for viewing; with the upload flags the upload policy, overlays and cards read.
 */
export class CaseStore {
  private readonly realm: ObjectDatabase;

  constructor(core: CoreManager) {
    this.realm = core.realm;
  }

  // Reads

  getCaseItem(caseId: string): StoredCaseView | null {
    const stored = this.find(caseId);
    return stored ? fromLocalCase(stored.toJSON()) : null;
  }

  /** The stored object itself, on which later writes show. */
  getCaseById(caseId: string): LiveObject<LocalCaseRecord> | undefined {
    return this.find(caseId) ?? undefined;
  }

  /** Newest first; an invalid filter raises the database's query error. */
  getCasesList(filter?: CaseFilter, blockedDoctorIds: readonly string[] = []): LocalCaseRecord[] {
    const blocked = new Set(blockedDoctorIds);
    return this.newestFirst(filter)
      .toJSON()
      .filter((stored) => !blocked.has(stored.caseDoctorId));
  }

  /** Plain copies of the cases of filter, newest first; an invalid filter raises its error. */
  filterCases(filter: CaseFilter): LocalCaseRecord[] {
    return this.newestFirst(filter).toJSON();
  }

  /** Plain copies of the cases of one specialty, newest first. */
  getSpecialtyCases(specialtyId: string): LocalCaseRecord[] {
    return this.filterCases({ query: 'caseSpecialityId == $0', args: [specialtyId] });
  }

  getFirstUploadingCase(): LocalCaseRecord | null {
    return this.filterCases({ query: 'isUploading == true' })[0] ?? null;
  }

  /** The case the upload policy would take next. */
  getFirstCaseToUpload(): LocalCaseRecord | null {
    return this.filterCases({ query: TO_UPLOAD })[0] ?? null;
  }

  /** A plain copy of the stored member, or nothing. */
  getCurrentUser(): CurrentUserRecord | undefined {
    const user = currentUserIn(this.realm);
    return user ? mapUser(user) : undefined;
  }

  /** Every case (narrowed by filter when given), newest first, live. */
  newestFirst(filter?: CaseFilter): Results<LocalCaseRecord> {
    const all = this.realm.objects<LocalCaseRecord>(LocalCase).sorted('createdAt', true);
    return applyCaseFilter(all, filter);
  }

  // Records from the backend

  /**
   * Takes backend cases in, in one transaction, but never over a case that is still to
   * send or being uploaded. Pulling never deletes. A failure reaches the caller.
   */
  pullCases(records: readonly CaseSource[], isExternal = false): void {
    const toWrite = records.filter((record) => {
      const stored = this.find(record.id);
      return !(stored?.isUploading || stored?.toSend);
    });
    if (toWrite.length === 0) return;
    this.realm.write(() => {
      for (const record of toWrite) {
        this.realm.upsert(LocalCase, fromEagerCase(record, isExternal), 'modified');
      }
    });
  }

  /** The member's cases from the backend, by the rule of `pullCases`. */
  addCasesList(records: readonly CaseSource[]): void {
    this.pullCases(records);
  }

  /** Other members' cases from the backend, kept for viewing. */
  saveExternalCases(records: readonly CaseSource[]): void {
    this.pullCases(records, true);
  }

  /** Drops the kept cases of other members, in one transaction; never local work. */
  clearExternalCases(): void {
    const external = this.realm
      .objects<LocalCaseRecord>(LocalCase)
      .filtered('isExternal == true and toSend != true and isUploading != true');
    this.realm.write(() => this.realm.delete(external));
  }

  // Local writes

  /**
   * Creates a new local case, ready to send unless toSend is false. Answers whether it was
   * written: never over an existing case, and false when the write failed.
   */
  writeCase(record: NewCaseSource, toSend = true): boolean {
    const media = (record.mediaAlreadyUploaded ?? []).filter((item) => item != null);
    const composed: Partial<LocalCaseRecord> = {
      ...fromEagerCase(record),
      toSend,
      isUploading: false,
      progress: 0,
      caseCreated: false,
      messageId: record.messageId ?? '',
      // The stored entries hold a key and a type only; more would refuse the whole case.
      mediaAlreadyUploaded: media.map(({ key, type }) => ({ key, type })),
      chatId: record.chatId ?? '',
      groupId: record.groupId ?? '',
      resolvedBy: record.resolvedBy ?? '',
    };
    try {
      this.realm.write(() => this.realm.create(LocalCase, composed));
      return true;
    } catch {
      return false;
    }
  }

  /** A case written not ready (its message still to come) is handed to the upload. */
  markCaseToSend(caseId: string): void {
    this.update(caseId, { toSend: true });
  }

  deleteCaseItem(caseId: string): void {
    const stored = this.find(caseId);
    if (!stored) return;
    this.realm.write(() => this.realm.delete(stored));
    // The patient's fields stay readable in the file's journal until it is rewritten.
    this.realm.compactSoon();
  }

  /** Drops, in one transaction, the kept cases of a doctor the member blocked. */
  deleteExternalCasesFromDoctor(doctorId: string): void {
    try {
      const cases = this.realm
        .objects<LocalCaseRecord>(LocalCase)
        .filtered('caseDoctorId == $0 and isExternal == true', doctorId);
      this.realm.write(() => this.realm.delete(cases));
    } catch {
      // Only a view of another member's cases is at stake.
    }
  }

  /**
   * Drops the member's cases sent more than 30 days ago (created before then, through the
   * upload). A case still to send, or uploading, stays whatever its age: it exists nowhere
   * else. Answers how many were dropped.
   */
  deleteOldCasesToUpload(now = Date.now()): number {
    const sent = this.realm
      .objects<LocalCaseRecord>(LocalCase)
      .filtered(
        'caseCreated == true and toSend != true and isUploading != true and isExternal != true',
      )
      .snapshot()
      .filter((stored) => now - Date.parse(stored.createdAt) > OLD_CASE_AGE_MS);
    if (sent.length > 0) this.realm.write(() => this.realm.delete(sent));
    return sent.length;
  }

  /** Replaces the documentation of a case by the one the backend saved. */
  updateCase(record: CaseSource): void {
    this.update(record.id, { documentation: savedDocumentation(record) });
  }

  changeLastComment(caseId: string, comment: CommentSource): void {
    this.update(caseId, { lastComment: toCaseComment(comment) });
  }

  increaseCaseCommentsCount(caseId: string): void {
    this.addCommentsCount(caseId, 1);
  }

  addCommentsCount(caseId: string, count: number): void {
    const stored = this.find(caseId);
    if (stored)
      this.realm.write(() => (stored.commentsCount = (stored.commentsCount ?? 0) + count));
  }

  addCaseLike(caseId: string): void {
    this.changeLikes(caseId, (count) => count + 1);
  }

  /** Never below 0. */
  removeCaseLike(caseId: string): void {
    this.changeLikes(caseId, (count) => (count > 0 ? count - 1 : count));
  }

  // Upload flags; each does nothing for an unknown id, and a failure reaches the caller.

  changeCaseToNoUploading(caseId: string): void {
    this.update(caseId, { isUploading: false });
  }

  changeCaseToFailed(caseId: string, failedUpload = true): void {
    this.update(caseId, { isUploading: false, toSend: true, failedUpload });
  }

  /** The backend holds the case record. */
  setCaseAsCreatedInAppSync(caseId: string): void {
    this.update(caseId, { caseCreated: true });
  }

  /** A `CreateCaseStatus` stage of the media upload. */
  changeCaseStatus(caseId: string, status: string): void {
    this.update(caseId, { status });
  }

  resetCaseStatus(caseId: string): void {
    this.update(caseId, { status: 'CASECREATED', progress: 0 });
  }

  /** The backend saved the case: sent, with the saved documentation. */
  changeCaseToSended(caseId: string, savedCase: CaseSource): void {
    this.update(caseId, {
      toSend: false,
      isUploading: false,
      caseCreated: true,
      documentation: savedDocumentation(savedCase),
    });
  }

  /** Uploads cut short (the app left the foreground) wait for the next attempt. */
  changeAllCasesToNoUploading(): void {
    const uploading = this.realm
      .objects<LocalCaseRecord>(LocalCase)
      .filtered('isUploading == true')
      .snapshot();
    for (const stored of uploading) {
      this.realm.write(() => {
        stored.isUploading = false;
        stored.failedUpload = false;
      });
    }
  }

  /** Failed cases go back to the upload policy, from the start. */
  changeFailedCasesToUpload(): void {
    const failed = this.realm
      .objects<LocalCaseRecord>(LocalCase)
      .filtered('failedUpload == true')
      .snapshot();
    for (const stored of failed) {
      this.realm.write(() => {
        stored.failedUpload = false;
        stored.toSend = true;
        stored.progress = 0;
      });
    }
  }

  // Progress

  progressCallback(caseId: string, listener: ProgressListener, increment: number): void {
    this.addCustomProgressToCase(caseId, increment);
    listener(caseId, increment);
  }

  addCustomProgressToCase(caseId: string, increment: number): void {
    const stored = this.find(caseId);
    if (stored) this.realm.write(() => (stored.progress = (stored.progress ?? 0) + increment));
  }

  /** One of count equal steps done; a count of 0 or less adds nothing. */
  addProgressToCase(caseId: string, count: number): void {
    if (count > 0) this.addCustomProgressToCase(caseId, 1 / count);
  }

  setProgressToCase(caseId: string, value: number): void {
    this.realm.write(() => {
      const stored = this.find(caseId);
      if (stored) stored.progress = value;
    });
  }

  private find(caseId: string): LiveObject<LocalCaseRecord> | null {
    return this.realm.find<LocalCaseRecord>(LocalCase, caseId);
  }

  private update(caseId: string, fields: Partial<LocalCaseRecord>): void {
    const stored = this.find(caseId);
    if (stored) this.realm.write(() => Object.assign(stored, fields));
  }

  private changeLikes(caseId: string, next: (count: number) => number): void {
    try {
      const stored = this.find(caseId);
      if (stored) this.realm.write(() => (stored.likesCount = next(stored.likesCount ?? 0)));
    } catch {
      // A like counter on a card is not worth failing the like for.
    }
  }
}
