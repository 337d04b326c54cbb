/*
 * Takes the case on screen into the editor and tracks whether the editor is open. startEdit copies
 * the case into the store, closes the caller's sheets and starts a delayed opening; a focus event
 * uses the same delayed opening if the editor had asked to come back. That request and the timer
 * live in refs, so changing them renders nothing, and only editorOpen drives the view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import {
  addCellToDrawing,
  changeMultimediaListFromServer,
  changeSelectedMediaFromServer,
  useAppDispatch,
} from '../../../../store';
import {
  changeCaseType as changeDraftType,
  changeCategories as changeDraftCategories,
  changeClinicDevice as changeDraftDevices,
  changeDocumentsFromServer as changeDraftDocuments,
  changeIsPrivate as changeDraftPrivate,
  changeIsResolved as changeDraftResolved,
  changePatient as changeDraftPatient,
  changeTitle as changeDraftTitle,
  type ClinicDevice,
  type StoredCaseDocument,
} from '../../create';
import type { CaseMediaItem, ViewCaseInfoState } from '../state';

export const EDITOR_OPEN_DELAY_MS = 150;

type EditedCase = Pick<
  ViewCaseInfoState,
  'documentation' | 'visibility' | 'patient' | 'medicalDevice' | 'type'
>;

/**
 * The way into the case editor: the case goes into the camera and draft slices, the sheets
 * close, and the editor opens shortly after. It opens again when the view regains the focus
 * after the editor asked for it (it left to add media).
 */
export function useEditStep(closeSheets: () => void) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [editorOpen, setEditorOpen] = useState(false);
  const reopenOnFocus = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A pending opening is cancelled before a new one starts, so a focus event 100 ms after
  // startEdit gives one opening, 150 ms after the focus.
  const openLater = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setEditorOpen(true);
    }, EDITOR_OPEN_DELAY_MS);
  }, []);

  useEffect(() => {
    const stop = navigation.addListener('focus', () => {
      if (!reopenOnFocus.current) return;
      // Cleared on use, so one request gives one reopening and later focus events do nothing.
      reopenOnFocus.current = false;
      openLater();
    });
    return () => {
      stop();
      // A timer left running would still set the state after the view has gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [navigation, openLater]);

  const startEdit = (edited: EditedCase) => {
    const documentation = edited.documentation ?? {};
    const media = (documentation.media ?? []).filter((item): item is CaseMediaItem => !!item);
    dispatch(changeSelectedMediaFromServer(media));
    dispatch(changeMultimediaListFromServer(media));
    // The count is taken after null entries are dropped: [a, null, b] gives 2.
    dispatch(addCellToDrawing(media.length));
    // Missing fields are dispatched as empty values rather than skipped, so the draft is told
    // about them too.
    dispatch(changeDraftTitle(documentation.title ?? ''));
    dispatch(changeDraftPrivate(edited.visibility === 'private'));
    dispatch(changeDraftResolved(documentation.state ?? false));
    dispatch(changeDraftPatient(edited.patient ? (edited.patient as never) : undefined));
    dispatch(
      changeDraftCategories((documentation.categories ?? []).filter((c): c is string => !!c)),
    );
    dispatch(changeDraftDevices((edited.medicalDevice ?? []) as ClinicDevice[]));
    dispatch(
      changeDraftDocuments(
        (documentation.documents ?? []).filter((d) => !!d) as StoredCaseDocument[],
      ),
    );
    // A save writes the draft's type: an interconsultation must stay one.
    dispatch(changeDraftType(edited.type === 'INTERCONSULTATION' ? 'INTERCONSULTATION' : 'CASE'));
    // The store is filled before the timer starts, so the editor mounts with this case already
    // dispatched to the draft.
    closeSheets();
    openLater();
  };

  return {
    editorOpen,
    startEdit,
    closeEditor: () => setEditorOpen(false),
    setEditOnNextFocus: (reopen: boolean) => {
      reopenOnFocus.current = reopen;
    },
  };
}
