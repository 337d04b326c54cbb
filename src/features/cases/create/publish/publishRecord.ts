import { NO_SPECIALTY_ID } from '../../../../config';
import type { RootState } from '../../../../store';
import { NO_SPECIALTY, structureCaseInformationV2, type NewCaseRecord } from '../records';
import type { CrearCasoInfoState } from '../state';

/** The interconsultation text limit, on the form's field and the bar's counter alike. */
export const INTERCONSULTATION_TEXT_LIMIT = 1500;

const CASE_LANGUAGES = ['en', 'es', 'pt', 'fr'];

/** The language a new case carries: the app's at this moment, or English outside the four. */
export function caseLanguage(appLanguage: string | null | undefined): string {
  const language = (appLanguage ?? '').toLowerCase();
  return (CASE_LANGUAGES.includes(language) ? language : 'en').toUpperCase();
}

/** The member's specialty id, else the stored current user's, else the no-specialty id. */
export function getSpecialtyId(
  memberSpecialtyId: string | null | undefined,
  storedSpecialtyId: () => string | null | undefined,
): string {
  return memberSpecialtyId || storedSpecialtyId() || NO_SPECIALTY_ID;
}

export interface PublishSource {
  caseId: string;
  /** The text typed in the form. */
  title: string;
  caseInfo: CrearCasoInfoState;
  camera: Pick<RootState['camera'], 'selectedMedia' | 'multimediaList'>;
  user: Pick<RootState['user'], 'id' | 'specialty' | 'educationBackground'>;
  appLanguage: string | null | undefined;
  storedSpecialtyId: () => string | null | undefined;
}

/** The local case a publish writes, flagged to send. */
export function publishRecord(source: PublishSource): NewCaseRecord {
  const { caseInfo, camera, user } = source;
  return structureCaseInformationV2({
    caseId: source.caseId,
    userId: user.id,
    caseFormData: {
      ...caseInfo,
      selectedMedia: camera.selectedMedia,
      multimediaList: camera.multimediaList,
      title: source.title,
    },
    documents: caseInfo.documents,
    language: caseLanguage(source.appLanguage),
    specialty: user.educationBackground?.general || NO_SPECIALTY,
    newSpecialtyId: getSpecialtyId(user.specialty?.id, source.storedSpecialtyId),
    toSend: true,
  });
}
