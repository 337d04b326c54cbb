import type { LiveObject } from '../../../platform/objectdb';
import type { CaseSource, StoredCaseView } from '../../mappers';
import type { LocalCaseRecord } from '../../schemas/local';
import type { CoreManager } from '../CoreManager';
import { CaseStore } from './CaseStore';
import { CaseSubscriptionManager, type CasesListener } from './CaseSubscriptionManager';
import type { CaseFilter, NewCaseSource, ProgressListener } from './caseTypes';

/** The cases facade: the case store and the live case listeners behind one object. */
export class CasesManager {
  private readonly store: CaseStore;
  private readonly subscriptions: CaseSubscriptionManager;

  constructor(core: CoreManager) {
    this.store = new CaseStore(core);
    this.subscriptions = new CaseSubscriptionManager(core);
  }

  getCaseItem(caseId: string): StoredCaseView | null {
    return this.store.getCaseItem(caseId);
  }

  getCaseById(caseId: string): LiveObject<LocalCaseRecord> | undefined {
    return this.store.getCaseById(caseId);
  }

  getCasesList(filter?: CaseFilter, blockedDoctorIds: readonly string[] = []): LocalCaseRecord[] {
    return this.store.getCasesList(filter, blockedDoctorIds);
  }

  pullCases(records: readonly CaseSource[], isExternal = false): void {
    this.store.pullCases(records, isExternal);
  }

  writeCase(record: NewCaseSource, toSend = true): boolean {
    return this.store.writeCase(record, toSend);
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

  subscribeToCases(listener: CasesListener, filter?: CaseFilter): () => void {
    return this.subscriptions.subscribeToCases(listener, filter);
  }
}
