// Translation keys of the options sheets.
const CARD = 'main_stack.external_cases_stack.external_case_card';
const OWN = 'main_stack.cases_stack.view_my_case.sections';

/**
 * Every `CardRow` name must have an entry here, since the card's sheet looks its labels up as
 * `cardKeys[name]`. The `block` entries point at `report_user` texts, so the question before a
 * block speaks of reporting the user, while `report` concerns the case.
 */
export const cardKeys = {
  edit: `${CARD}.edit_case`,
  addFollowUp: `${CARD}.add_followup`,
  share: `${CARD}.share`,
  report: `${CARD}.report_case`,
  close: `${CARD}.close_interconsultation`,
  closeFailed: `${CARD}.close_interconsultation_error`,
  pdf: `${CARD}.pdf_email`,
  delete: `${CARD}.delete`,
  reportFailed: `${CARD}.report_case_error`,
  block: `${CARD}.report_user`,
  blockTitle: `${CARD}.report_user_title`,
  blockFailed: `${CARD}.report_user_error`,
} as const;

export const ownKeys = {
  edit: `${OWN}.edit_case`,
  pdf: `${OWN}.save_pdf`,
  delete: `${OWN}.delete_case`,
  sureDelete: `${OWN}.sure_delete`,
  cancel: `${OWN}.cancel`,
  confirmDelete: `${OWN}.delete`,
  deleted: `${OWN}.delete_success`,
  deleteFailed: `${OWN}.delete_error`,
  sent: `${OWN}.saved_success`,
  ok: `${OWN}.ok`,
} as const;

/** Shown as written in every language. */
export const PDF_SENT_TEXT = 'Email sent! Check your inbox.';
/**
 * Literal text, unlike the entries above, which are keys to translate.
 */
export const VIEW_SHARE_TEXT = 'Share';
