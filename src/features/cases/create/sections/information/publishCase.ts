import { LocalDBManager } from '../../../../../localdb';
import { getNetworkLatency, i18n, LatencyQuality, latencyQuality } from '../../../../../services';
import type { RootState } from '../../../../../store';
import { NO_SPECIALTY, structureCaseInformationV2, type CaseFormData } from '../../records';
import { checkServer } from '../../services';
import type { CrearCasoInfoState } from '../../state';

/** Whether the backend holds the member's record; a failed look-up does not count. */
export const memberIsOnServer = (memberId: string): Promise<boolean> =>
  checkServer(memberId).catch(() => false);

// A publish warns of a slow line from a quarter of the measured latency up.
const LATENCY_FACTOR = 0.25;
const SLOW_GRADES = [LatencyQuality.Poor, LatencyQuality.Bad, LatencyQuality.VeryBad];

/** Whether the connection is too slow for an upload to go smoothly (a failed probe is). */
export async function connectionIsSlow(): Promise<boolean> {
  return SLOW_GRADES.includes(latencyQuality(await getNetworkLatency(), LATENCY_FACTOR));
}

export interface PublishSource {
  caseId: string;
  caseInfo: CrearCasoInfoState;
  camera: Pick<RootState['camera'], 'selectedMedia' | 'multimediaList'>;
  user: Pick<RootState['user'], 'id' | 'specialty' | 'educationBackground'>;
  language: string | null | undefined;
}

/** The new case as written to the device, flagged to send. */
export function newCaseRecord({ caseId, caseInfo, camera, user, language }: PublishSource) {
  const caseFormData: CaseFormData = {
    ...caseInfo,
    multimediaList: camera.multimediaList,
    selectedMedia: camera.selectedMedia,
  };
  return structureCaseInformationV2({
    caseId,
    userId: user.id,
    caseFormData,
    documents: caseInfo.documents,
    language: (language || i18n.language).toUpperCase(),
    specialty: user.educationBackground?.general || NO_SPECIALTY,
    newSpecialtyId:
      user.specialty?.id || LocalDBManager.getInstance().getCurrentUser()?.specialty?.id,
    toSend: true,
  });
}

/** Writes the new case to send; throws when the device did not keep it. */
export function writeNewCase(source: PublishSource): void {
  if (!LocalDBManager.getInstance().writeCase(newCaseRecord(source), true)) {
    throw new Error('The new case was not written');
  }
}
