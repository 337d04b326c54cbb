import { caseMutations, shortMutations } from '../documents';
import type { Case, caseReport } from '../types';
import { requestRootField } from './directCall';

/** Marks a case deleted from the case card (the record stays); rejects on a failure. */
export function deleteCase(caseId: string): Promise<Case | null> {
  return requestRootField<Case>(
    shortMutations.updateCase,
    { input: { id: caseId, deleted: true } },
    'updateCase',
  );
}

export type CreatedCaseReport = Pick<
  caseReport,
  'id' | 'caseReportCaseIdId' | 'caseReportIdDoctorId' | 'createdAt' | 'updatedAt'
>;

/** Reports a case, naming the member the report is recorded for; rejects on a failure. */
export function createReport(caseId: string, doctorId: string): Promise<CreatedCaseReport | null> {
  return requestRootField<CreatedCaseReport>(
    shortMutations.createCaseReportMutation,
    { input: { caseReportCaseIdId: caseId, caseReportIdDoctorId: doctorId, description: '' } },
    'createCaseReport',
  );
}

/** Writes the member's number of cases; rejects on a failure. */
export async function updateCasesCount(doctorId: string, casesCount: number): Promise<void> {
  await requestRootField(
    caseMutations.updateDoctors,
    { input: { id: doctorId, casesCount } },
    'updateDoctors',
  );
}
