import { fetchApi } from '../../../../api/client';
import type { CaseSource } from '../../../../localdb';
import { isAnnounced } from './uploadShares';

export const ANNOUNCEMENT_ROUTE = 'mirel-notifications';

/**
 * Tells the assistant's notification service about a public case with a specialty. Its
 * failure is nobody's concern, so it never rejects.
 */
export async function announceCase(savedCase: CaseSource, authorId: string): Promise<void> {
  if (!isAnnounced(savedCase.visibility, savedCase.general)) return;
  const documentation = savedCase.documentation;
  try {
    await fetchApi(ANNOUNCEMENT_ROUTE, 'POST', {
      caseId: savedCase.id,
      caseGeneral: savedCase.general,
      caseData: JSON.stringify({
        id: savedCase.id,
        userId: authorId,
        name: documentation?.title,
        mediauris: documentation?.media ?? [],
      }),
      userId: authorId,
      userName: savedCase.doctor?.name ?? '',
    });
  } catch {
    // The case is posted either way.
  }
}
