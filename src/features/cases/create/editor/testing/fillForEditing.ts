// What a host of the editor puts into the store from the case on screen before it shows it.
import type { AppDispatch } from '../../../../../store';
import { changeViewCaseInfo, type ViewedCaseRecord } from '../../../view';
import { loadCaseForEditing, type EditableCase } from '../../editCase/loadCaseForEditing';

export function fillForEditing(dispatch: AppDispatch, record: ViewedCaseRecord): void {
  dispatch(changeViewCaseInfo(record));
  loadCaseForEditing(dispatch, record as unknown as EditableCase);
}
