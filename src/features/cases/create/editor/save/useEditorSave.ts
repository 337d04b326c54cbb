import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useFloatingAlert } from '../../../../../components';
import { failureAsJson } from '../../../../../api/client';
import { LocalDBManager } from '../../../../../localdb';
import type { CaseSource } from '../../../../../localdb/mappers';
import { sendSentryError, translate } from '../../../../../services';
import { clearCamera, useAppDispatch, useAppSelector, type RootState } from '../../../../../store';
import { deviceDialCode } from '../../../../accounts';
import { changeViewCaseInfo } from '../../../view/state';
import type { Case } from '../../../../../api';
import {
  deindexAfterFailedSave,
  INDEX_ERROR,
  keepIndexInStep,
  type StoredForIndex,
} from '../../editCase/searchIndexStep';
import { changeAbortMediaUpload, changeToInitial } from '../../state';
import { consentRequestFor } from './consent';
import { buildUpdateInput, caseOnScreen, editedMedia, type CaseUpdateInput } from './editInput';
import {
  caseAuthorization,
  saveLocalDocuments,
  saveLocalMultimedia,
  updateEditedCase,
} from './editorSave';

export const SAVE_ERROR = 'main_stack.cases_stack.new_create_cases.save_error';
const ALERT_MS = 5_000;

export interface EditorSave {
  /** The upload overlay is shown. */
  saving: boolean;
  setSaving: (saving: boolean) => void;
  onSubmit: () => Promise<void>;
}

/**
 * The editor's save: uploads what is new, writes the case and, once it is written, asks the
 * patient's consent when their e-mail or phone changed. A change of privacy keeps the search
 * index in step, and a failure to is told. A save that fails says so and leaves
 * the editor and the store as they were.
 */
export function useEditorSave(title: string, getOut: () => void): EditorSave {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const alert = useFloatingAlert();
  const abortRequested = useAppSelector((state) => state.crearCasoInfo.abortMediaUpload);
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const controller = useRef<AbortController | null>(null);
  // Stored addresses of documents uploaded by an earlier attempt, by local address.
  const storedDocuments = useRef(new Map<string, string>());

  // A flag left by an earlier editor must not cut this one's uploads short.
  useEffect(() => {
    dispatch(changeAbortMediaUpload(false));
  }, [dispatch]);

  useEffect(() => {
    if (abortRequested) controller.current?.abort();
  }, [abortRequested]);

  const buildCase = useCallback(
    async (state: RootState, signal: AbortSignal): Promise<CaseUpdateInput | null> => {
      const { viewCaseInfo: viewed, crearCasoInfo: composed, camera } = state;
      const media = await saveLocalMultimedia(
        viewed.id,
        state.user.id,
        camera.selectedMedia,
        signal,
      );
      const documents = await saveLocalDocuments(
        viewed.id,
        composed.documents,
        storedDocuments.current,
      );
      // After "Post now" the case goes out with what finished; otherwise a gap stops it.
      if (!signal.aborted && !(media.complete && documents.complete)) return null;
      return buildUpdateInput(viewed, composed, {
        title,
        language: state.preferences.language,
        media: editedMedia(viewed.documentation?.media, camera.selectedMedia, media.saved),
        documents: documents.saved,
      });
    },
    [title],
  );

  const onSubmit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    dispatch(changeAbortMediaUpload(false));
    const attempt = new AbortController();
    controller.current = attempt;
    // The overlay's bar counts this upload from 0, not from where a failed one stopped.
    restartUploadStatus(store.getState().viewCaseInfo.id);
    try {
      const state = store.getState();
      const stored: StoredForIndex = {
        visibility: state.viewCaseInfo.visibility,
        documentation: state.viewCaseInfo.documentation,
      };
      const toldIfLeft = (inStep: boolean) => {
        if (!inStep) alert.error(translate(INDEX_ERROR), ALERT_MS);
      };
      const input = await buildCase(state, attempt.signal);
      // The failure is reported where it happened; its outcome on the backend is not known.
      const updated = input ? await updateEditedCase(input).catch(() => null) : null;
      if (!input || !updated) {
        if (input) void deindexAfterFailedSave(input, stored).then(toldIfLeft);
        setSaving(false);
        alert.error(translate(SAVE_ERROR), ALERT_MS);
        return;
      }
      // As "EditCase" does: a change of privacy, or of what search holds of a public case,
      // moves the case into or out of search, under the specialty the update answers.
      const { speciality } = updated as { speciality?: Case['speciality'] };
      void keepIndexInStep(input, { speciality }, stored, state.user.id).then(toldIfLeft);
      const onScreen = caseOnScreen(updated, state.viewCaseInfo, state.user.id, input.type);
      dispatch(changeViewCaseInfo(onScreen));
      setSaving(false);
      writeLocally(onScreen);
      const request = consentRequestFor({
        caseId: input.id,
        composed: state.crearCasoInfo,
        saved: state.viewCaseInfo.patient,
        member: { id: state.user.id, name: state.user.name },
        dialCode: deviceDialCode(),
      });
      if (request) void caseAuthorization(request);
      dispatch(clearCamera());
      dispatch(changeToInitial());
      getOut();
    } catch {
      // The failure was reported where it happened.
      setSaving(false);
      alert.error(translate(SAVE_ERROR), ALERT_MS);
    } finally {
      running.current = false;
    }
  }, [alert, buildCase, dispatch, getOut, store]);

  return { saving, setSaving, onSubmit };
}

function restartUploadStatus(caseId: string): void {
  try {
    LocalDBManager.getInstance().resetCaseStatus(caseId);
  } catch {
    // A case the device does not hold has no bar to restart.
  }
}

/** The saved case into the local database, its upload marks back to rest. */
function writeLocally(saved: CaseSource | { id: string }): void {
  try {
    const database = LocalDBManager.getInstance();
    database.pullCases([saved as CaseSource]);
    database.resetCaseStatus(saved.id);
  } catch (error) {
    sendSentryError('[CaseEditor] the saved case was not written locally', {
      caseId: saved.id,
      error: failureAsJson(error),
    });
  }
}
