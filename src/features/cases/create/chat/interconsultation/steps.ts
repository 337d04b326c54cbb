// The interconsultation form's two steps and how the form moves between them.
import type { MediaItem } from '../../../../../store';

export enum IStep {
  Information = 'Information',
  Media = 'Media',
}

/** Opening the media step to edit one chosen medium. */
export interface MediaRequest {
  edit: boolean;
  editUri?: string;
}

export interface MediaEdit {
  editMode: boolean;
  /** Position of the medium in the selection; -1 when it is not there. */
  editIndex: number;
}

export const NO_EDIT: MediaEdit = { editMode: false, editIndex: -1 };

/**
 * The media step's edit request: without a request it opens the gallery, also after an
 * earlier edit in the same form.
 */
export function mediaEditOf(
  selected: readonly MediaItem[],
  request: MediaRequest | undefined,
  previous: MediaEdit,
): MediaEdit {
  if (!request) return { ...previous, editMode: false };
  return {
    editMode: request.edit,
    editIndex: selected.findIndex((item) => item.uri === request.editUri),
  };
}

interface HeadingMember {
  id?: string | null;
  name?: string | null;
  userPicture?: string | null;
}

interface HeadingRoom {
  name?: string | null;
  avatar?: string | null;
  doctorOne?: HeadingMember | null;
  doctorTwo?: HeadingMember | null;
}

/** Who the form is sent to: the other member of a one-to-one room, else the room itself. */
export function roomHeading(
  room: HeadingRoom | null | undefined,
  chatType: string,
  memberId: string,
): { chatName: string; chatPicture: string } {
  if (chatType === 'PRIVATE') {
    const other = room?.doctorOne?.id === memberId ? room?.doctorTwo : room?.doctorOne;
    return { chatName: other?.name ?? '', chatPicture: other?.userPicture ?? '' };
  }
  return { chatName: room?.name ?? '', chatPicture: room?.avatar ?? '' };
}

/** The shortest text the form sends. */
export const MIN_TEXT = 5;

export const canSend = (text: string, sending: boolean): boolean =>
  !sending && text.length >= MIN_TEXT;
