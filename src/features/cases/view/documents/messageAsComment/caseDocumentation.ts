import { isLiveCase, type Documentation } from '../../../../../api';
import { executeQuery } from '../../../../../api/client';
import { caseDocumentationQuery } from '../../../../../api/documents';

export interface CaseDocumentationRecord {
  id: string;
  caseDoctorId?: string | null;
  deleted?: boolean | null;
  documentation?: Documentation | null;
}

/** The case's owner and documentation as the backend holds them; rejects on failure or none. */
export async function readCaseDocumentation(caseId: string): Promise<CaseDocumentationRecord> {
  const { data, error } = await executeQuery<CaseDocumentationRecord>(caseDocumentationQuery, {
    id: caseId,
  });
  if (error) throw error;
  if (!isLiveCase(data)) throw new Error('The case is not there');
  return data;
}
