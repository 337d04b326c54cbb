/** The edit screen takes an interconsultation of at most this many characters. */
export const EDIT_INTERCONSULTATION_TEXT_LIMIT = 800;
