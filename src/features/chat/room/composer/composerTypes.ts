export type ChatType = 'PRIVATE' | 'GROUP';

export interface InputBoxOptions {
  disableAttach?: boolean;
  disableAudio?: boolean;
}

/** A member taken into the message being written: the name typed after "@" and their id. */
export interface ComposerTag {
  tagText: string;
  userId: string;
}

/** The composer's text setter: a new text or a function of the previous one. */
export type SetComposerText = (next: string | ((previous: string) => string)) => void;
