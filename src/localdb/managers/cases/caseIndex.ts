import { getSpecialtiesQuery } from '../../../api/documents';
import {
  deindexCase,
  indexCase as indexCaseOnServer,
  type CaseIndexDocument,
  type SpecialtyNames,
} from '../../../api/ownServer';
import { requestRootField } from '../../../api/services/directCall';
import { NO_SPECIALTY_ID } from '../../../config';
import { sendSentryError } from '../../../services';
import type { LocalCaseRecord } from '../../schemas/local';

/** The search server's record of a case: its first medium only, both fields null without one. */
export function caseIndexDocument(
  stored: LocalCaseRecord,
  speciality: SpecialtyNames,
): CaseIndexDocument {
  const first = stored.documentation.media?.[0];
  return {
    id: stored.id,
    documentation: {
      title: stored.documentation.title ?? '',
      information: stored.documentation.information ?? '',
      categories: [...(stored.documentation.categories ?? [])],
      media: { srcFile: first?.srcFile ?? null, typeFile: first?.typeFile ?? null },
    },
    speciality,
    caseDoctorId: stored.caseDoctorId,
  };
}

/**
 * Puts a stored case into the search index under its specialty's names, or takes a private
 * case out. The case is read again once the specialty is known, so the record is the latest.
 * Settles without rejecting: failures of the search calls are their own to report.
 */
export async function indexStoredCase(read: () => LocalCaseRecord | null): Promise<void> {
  const stored = read();
  if (!stored) return;
  const caseId = stored.id;
  if (stored.visibility === 'private') {
    await deindexCase(caseId).catch(() => undefined);
    return;
  }
  const specialityId = stored.caseSpecialityId || NO_SPECIALTY_ID;
  let specialty: SpecialtyNames | null;
  try {
    specialty = await requestRootField<SpecialtyNames>(
      getSpecialtiesQuery,
      { id: specialityId },
      'getNewSpecialties',
    );
  } catch {
    return;
  }
  const current = read();
  if (!current) return;
  if (!specialty?.id) {
    sendSentryError('[cases] [indexCase] error indexing case', { caseId, specialityId });
    return;
  }
  const { id, en, es, fr } = specialty;
  await indexCaseOnServer(caseIndexDocument(current, { id, en, es, fr }));
}
