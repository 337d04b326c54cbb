export { SnackBar, SNACK_SHOWN_MS, SNACK_SLIDE_MS } from './SnackBar';
export { getSnackMessage, getSnackButtonMessage } from './snackTexts';
export { checkNoInternetModalDate, NO_INTERNET_PROMPT_QUIET_MS } from './snackSuppression';
