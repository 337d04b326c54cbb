import type { ViewCaseInfoState } from '../../../view';
import type { CrearCasoInfoState } from '../../state';

type Composed = Pick<CrearCasoInfoState, 'categories' | 'clinicDevice' | 'documents'>;
type Viewed = Pick<ViewCaseInfoState, 'documentation' | 'medicalDevice'>;

/** Which section rows show the blue check: the section holds something the saved case lacks. */
export function rowMarks(composed: Composed, viewed: Viewed) {
  const savedTags = viewed.documentation?.categories ?? [];
  const savedDevices = viewed.medicalDevice ?? [];
  const savedDocuments = (viewed.documentation?.documents ?? []).map((saved) => saved?.srcFile);
  return {
    tags: composed.categories.some((tag) => !savedTags.includes(tag)),
    // The same entry, not one alike: an entry added or edited in the section counts as new.
    devices: composed.clinicDevice.some((device) => !savedDevices.includes(device)),
    documents: composed.documents.some((document) => !savedDocuments.includes(document.uri)),
  };
}
