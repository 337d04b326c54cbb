/*
 * Saves the edited case held in the store and reports the result to the member. The callback
 * gathers form, selected media and stored source into one request, waits for saveEditedCase, then
 * either refreshes the viewed case and goes back, or raises an alert and stays. The search index
 * is updated on a separate promise, which can raise its own alert after either result.
 */
import { useCallback, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useFloatingAlert } from '../../../../components';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { changeViewCaseInfo, type ViewedCaseRecord } from '../../view/state';
import type { LeavingNavigation } from '../optionSheets';
import { saveEditedCase } from './saveEditedCase';
import { INDEX_ERROR } from './searchIndexStep';

const SAVE_ERROR = 'main_stack.cases_stack.new_create_cases.save_error';
const ALERT_MS = 5000;

/** "Save changes": one save at a time; a failure keeps the edit and says so. */
export function useSaveEdit(title: string) {
  const navigation = useNavigation() as unknown as LeavingNavigation;
  const alerts = useFloatingAlert();
  const form = useAppSelector((state) => state.crearCasoInfo);
  const selectedMedia = useAppSelector((state) => state.camera.selectedMedia);
  const source = useAppSelector((state) => state.caseEditSource);
  const userId = useAppSelector((state) => state.user.id);
  const viewedId = useAppSelector((state) => state.viewCaseInfo.id);
  const dispatch = useAppDispatch();
  // A ref, because a second tap can arrive before the re-render that would show a changed state;
  // the state below serves the screen.
  const running = useRef(false);
  const [saving, setSaving] = useState(false);

  const save = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    // A rejection becomes a plain failed outcome, so the lines that release the guard run after it
    // too.
    const outcome = await saveEditedCase(
      {
        caseId: form.id,
        isPrivate: form.isPrivate,
        storedVisibility: source.caseId === form.id ? source.visibility : '',
        title,
        categories: form.categories,
        documents: form.documents,
        selectedMedia,
        // Only the edited case's own stored media and fields count as kept.
        storedMedia: source.caseId === form.id ? source.media : [],
        storedDocumentation: source.caseId === form.id ? source.documentation : {},
      },
      userId,
    ).catch(() => ({ status: 'failed' as const }));
    running.current = false;
    setSaving(false);
    if (outcome.status === 'saved') {
      const updated = outcome.case;
      // Not awaited, so going back doesn't wait for search.
      void outcome.indexed.then((inStep) => {
        if (!inStep) alerts.error(translate(INDEX_ERROR), ALERT_MS);
      });
      // Refreshes the viewed case when it is the one just saved; another case in view stays
      // untouched.
      if (viewedId === updated.id) {
        const isExternal = updated.caseDoctorId !== userId;
        dispatch(changeViewCaseInfo({ ...updated, isExternal } as unknown as ViewedCaseRecord));
      }
      // Leaving ends the edit: the screen clears the form, the selection and the source.
      navigation.goBack();
    } else if (outcome.status === 'failed') {
      alerts.error(translate(SAVE_ERROR), ALERT_MS);
      // An outcome made by the catch above has no indexed promise, hence the check.
      if ('indexed' in outcome) {
        void outcome.indexed.then((inStep) => {
          if (!inStep) alerts.error(translate(INDEX_ERROR), ALERT_MS);
        });
      }
    }
  }, [form, title, selectedMedia, source, userId, viewedId, dispatch, navigation, alerts]);

  return { save, saving };
}
