import type { Case } from '../../../../api';
import {
  addCellToDrawing,
  changeDrawingMatrix,
  changeMultimediaListFromServer,
  changeSelectedMediaFromServer,
  type AppDispatch,
} from '../../../../store';
import {
  changeCaseType,
  changeCategories,
  changeClinicDevice,
  changeDocumentsFromServer,
  changeId,
  changeIsPrivate,
  changeIsResolved,
  changePatient,
  changeTitle,
  changeToInitial,
  type CasePatientFields,
  type ClinicDevice,
} from '../state';
import { storedDocumentation } from '../editor/save/editInput';
import { setCaseEditSource, type StoredCaseMedia } from './caseEditSourceSlice';

/** The fields of a stored case that an edit reads. */
export type EditableCase = Pick<Case, 'id' | 'visibility' | 'documentation' | 'type'> &
  Partial<Pick<Case, 'patient' | 'medicalDevice'>>;

const storedMediaOf = (record: EditableCase): StoredCaseMedia[] =>
  (record.documentation?.media ?? []).flatMap((entry) =>
    entry ? [{ srcFile: entry.srcFile ?? '', typeFile: entry.typeFile ?? '' }] : [],
  );

// The stored patient's texts; fields it lacks stay empty in the form.
const patientOf = (patient: EditableCase['patient']): Partial<CasePatientFields> | undefined =>
  patient
    ? (Object.fromEntries(
        Object.entries(patient).filter(([, value]) => typeof value === 'string'),
      ) as Partial<CasePatientFields>)
    : undefined;

const presentOnly = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null && item !== undefined);

/**
 * Starts the edit of a member's own stored case: the form and the camera selection are filled
 * from it, and its stored media, visibility and documentation are kept aside for the save. Callers navigate
 * to "EditCase" afterwards.
 */
export function loadCaseForEditing(dispatch: AppDispatch, record: EditableCase): void {
  const media = storedMediaOf(record);
  const documentation = record.documentation ?? { title: '' };
  dispatch(changeToInitial());
  dispatch(changeSelectedMediaFromServer(media));
  dispatch(changeMultimediaListFromServer(media));
  dispatch(changeDrawingMatrix([]));
  dispatch(addCellToDrawing(media.length));
  dispatch(changeTitle(documentation.title ?? ''));
  dispatch(changeIsPrivate(record.visibility === 'private'));
  dispatch(changeIsResolved(documentation.state ?? false));
  dispatch(changePatient(patientOf(record.patient)));
  dispatch(changeCategories(presentOnly(documentation.categories)));
  dispatch(
    changeClinicDevice(
      presentOnly(record.medicalDevice).map((device): ClinicDevice => ({
        name: device.name ?? '',
        brand: device.brand ?? '',
      })),
    ),
  );
  dispatch(changeDocumentsFromServer(presentOnly(documentation.documents)));
  dispatch(changeCaseType(record.type === 'INTERCONSULTATION' ? 'INTERCONSULTATION' : 'CASE'));
  dispatch(changeId(record.id));
  dispatch(
    setCaseEditSource({
      caseId: record.id,
      media,
      visibility: record.visibility ?? '',
      documentation: storedDocumentation(documentation),
    }),
  );
}
