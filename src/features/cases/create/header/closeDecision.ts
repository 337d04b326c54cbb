import { formHasContent } from '../newCase/formRules';

export interface CloseContext {
  /** The edit screen always leaves at once. */
  fromEdit?: boolean;
  /** The text typed in the form. */
  information: string;
  /** How many media are chosen. */
  mediaCount: number;
}

/** What the header's cross does: leave at once, or ask before discarding a started case. */
export function closeDecision({ fromEdit, information, mediaCount }: CloseContext) {
  if (fromEdit) return 'leave';
  return formHasContent(information, mediaCount) ? 'confirm' : 'leave';
}
