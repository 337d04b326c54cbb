// What a host of the editor puts into the store from the case on screen before it shows it.
import {
  addCellToDrawing as addCameraCells,
  changeMultimediaListFromServer,
  changeSelectedMediaFromServer,
  type AppDispatch,
} from '../../../../../store';
import { changeViewCaseInfo, type ViewedCaseRecord } from '../../../view';
import {
  changeCaseType,
  changeCategories,
  changeClinicDevice,
  changeDocumentsFromServer,
  changeIsPrivate,
  changeIsResolved,
  changePatient,
  changeTitle,
  type CasePatientFields,
  type CaseType,
  type ClinicDevice,
  type StoredCaseDocument,
} from '../../state';

export function fillForEditing(dispatch: AppDispatch, record: ViewedCaseRecord): void {
  dispatch(changeViewCaseInfo(record));
  const documentation = record.documentation ?? {};
  const media = (documentation.media ?? []).filter((entry) => !!entry);
  dispatch(changeSelectedMediaFromServer(media));
  dispatch(changeMultimediaListFromServer(media));
  dispatch(addCameraCells(media.length));
  dispatch(changeTitle(documentation.title ?? ''));
  dispatch(changeIsPrivate(record.visibility === 'private'));
  dispatch(changeIsResolved(documentation.state ?? false));
  dispatch(changePatient((record.patient ?? undefined) as Partial<CasePatientFields> | undefined));
  dispatch(changeCategories((documentation.categories ?? []).filter((tag) => !!tag) as string[]));
  dispatch(changeClinicDevice((record.medicalDevice ?? []) as ClinicDevice[]));
  dispatch(
    changeDocumentsFromServer(
      (documentation.documents ?? []).filter(Boolean) as StoredCaseDocument[],
    ),
  );
  dispatch(changeCaseType(((record.type as CaseType) ?? 'CASE') as CaseType));
}
