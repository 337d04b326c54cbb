import { isLiveCase, type Documentation } from '../../../../../api';
import { executeQuery } from '../../../../../api/client';

// The whole documentation, also what the case screen's read leaves out (the summary), since
// the update replaces the nested value as a whole.
const caseDocumentationQuery = /* GraphQL */ `
  query GetCaseDocumentation($id: ID!) {
    getCase(id: $id) {
      id
      caseDoctorId
      deleted
      documentation {
        state
        age
        title
        information
        specialty
        gender
        summary {
          description
          srcAudio
        }
        categories
        media {
          typeFile
          srcFile
        }
        documents {
          name
          typeFile
          srcFile
          size
        }
      }
    }
  }
`;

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
