import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { SpecialtyItem } from '../../../api';
import { useExclusiveWork } from '../../../components';
import { generalSpecialtyIds } from '../../../config';
import { LocalDBManager } from '../../../localdb';
import {
  setUpdateInfo,
  useAppDispatch,
  useAppSelector,
  type RootState,
  type UserSpecialty,
} from '../../../store';
import { LOAD_STEP_MS, SheetStep, type SelectedSpecialty } from './sheetSteps';
import { loadSheetSpecialties, saveSheetSpecialty } from './specialtyService';

/** The sheet's state: the list, the choice, the write and the step. */
export function useSpecialtySheet() {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const [list, setList] = useState<SpecialtyItem[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [selected, setSelected] = useState<SelectedSpecialty>();
  const [step, setStep] = useState<SheetStep>(SheetStep.Specialty);
  const { busy: writing, run } = useExclusiveWork();
  const appStore = useStore<RootState>();
  const saved = useRef<UserSpecialty | null>(null);

  // The store learns the choice as the sheet goes: the feed shows the sheet only to a member
  // without a specialty, so an earlier change would take the done dialog away with it.
  const applySaved = useCallback(() => {
    const specialty = saved.current;
    saved.current = null;
    const current = appStore.getState().user;
    if (!specialty || current.id !== memberId) return;
    dispatch(
      setUpdateInfo({
        name: current.name ?? '',
        email: current.email ?? '',
        educationBackground: current.educationBackground,
        specialty,
      }),
    );
  }, [appStore, dispatch, memberId]);
  useEffect(() => applySaved, [applySaved]);

  useEffect(() => {
    let mounted = true;
    setListLoading(true);
    loadSheetSpecialties(memberId).then((items) => {
      if (!mounted) return;
      setList(items);
      setListLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [memberId]);

  useEffect(() => {
    if (step !== SheetStep.Load) return;
    const timer = setTimeout(() => setStep(SheetStep.Finish), LOAD_STEP_MS);
    return () => clearTimeout(timer);
  }, [step]);

  const onContinue = useCallback(() => {
    // Checked before the write starts: nothing chosen, or a write still running, does nothing.
    if (!selected) return;
    void run(async () => {
      const outcome = await saveSheetSpecialty(memberId, selected.id);
      if (!outcome.ok) return;
      // Kept for the store, so the feed stops treating the member as without a specialty.
      saved.current = chosenRecord(outcome.specialty, list, selected.id);
      saveLocalSpecialty(memberId, selected.id);
      setStep(SheetStep.Load);
    });
  }, [selected, run, memberId, list]);

  return {
    list,
    listLoading,
    selected,
    onSelect: setSelected,
    writing,
    step,
    onContinue,
    applySaved,
    generalMedicineId: generalSpecialtyIds().medicine,
  };
}

/** The stored record's specialty, else the list's record of the id, else the id alone. */
function chosenRecord(
  answered: UserSpecialty | null | undefined,
  list: readonly SpecialtyItem[],
  id: string,
): UserSpecialty {
  if (answered?.id === id) return answered;
  return list.find((item) => item.id === id) ?? { id };
}

function saveLocalSpecialty(memberId: string, specialtyId: string): void {
  const local = LocalDBManager.getInstance();
  try {
    const stored = local.getCurrentUser();
    // The whole stored record goes back, so the update keeps the push token and the rest.
    if (stored?.id === memberId)
      local.saveCurrentUser({ ...stored, specialty: { id: specialtyId } });
  } catch {
    // The local copy is written again with the member's record at the next session restore.
  }
}
