import { updateCaseFunction, type Documentation, type Media } from '../../../../api';
import { readCaseDocumentation, writableDocumentation } from '../../../cases/view';
import { requestCaseImageSizes } from '../../../media';
import type { CarriedMessage } from './commentRules';

export interface PictureCase {
  id: string;
  caseDoctorId?: string | null;
}

const NOT_OWN = 'Only your own cases take pictures';

/** The backend's documentation as it is, with one more picture at the end of its media. */
export function documentationWithPicture(current: Documentation, picture: Media): Documentation {
  const kept = writableDocumentation(current);
  return { ...kept, media: [...(kept.media ?? []), picture] };
}

/**
 * Adds the message's picture to one of the member's own cases: the sizes from the case-files
 * route, then the case's current documentation with only its media grown. Rejects when the
 * case is not the member's or any step fails; the case is then left as it was.
 */
export async function addImage(
  message: CarriedMessage,
  picked: PictureCase,
  memberId: string,
): Promise<void> {
  const medium = message.media?.[0];
  if (!memberId || picked.caseDoctorId !== memberId) throw new Error(NOT_OWN);
  const current = await readCaseDocumentation(picked.id);
  if (current.caseDoctorId !== memberId) throw new Error(NOT_OWN);
  const srcFile = await requestCaseImageSizes(
    { uri: medium?.key ?? '', type: medium?.type ?? '', name: medium?.name ?? '' },
    memberId,
  );
  const documentation = documentationWithPicture(current.documentation ?? { title: '' }, {
    srcFile,
    typeFile: medium?.type ?? '',
  });
  await updateCaseFunction(picked.id, { documentation });
}
