import type { ComponentType } from 'react';
import { CaseEditor } from '../../create';
import { CommentsModal } from '../comments';
import CaseEvolutions from '../followups/sheet/CaseEvolutions';

// The sheets the case body hosts that other parts of the case view build. Each is one entry
// here; while an entry is null the body offers no way into it (no control that does nothing).

export interface CommentsSheetProps {
  id: string;
  caseOwnerId: string;
  openKeyboard: boolean;
  setOpenKeyboard: (open: boolean) => void;
  getOut: () => void;
}

export interface FollowUpsSheetProps {
  onClose: () => void;
}

export interface CaseEditorOverlayProps {
  getOut: () => void;
  setEditOnNextFocus: (reopen: boolean) => void;
}

export interface CaseNeighbours {
  /** The case's comments with their composer, shown in the "Comments" sheet. */
  CommentsModal: ComponentType<CommentsSheetProps> | null;
  /** The follow-ups sheet of the case. */
  CaseEvolutions: ComponentType<FollowUpsSheetProps> | null;
  /** The editor of the case on screen. */
  CaseEditor: ComponentType<CaseEditorOverlayProps> | null;
}

export const caseNeighbours: CaseNeighbours = {
  CommentsModal,
  CaseEvolutions,
  CaseEditor,
};
