import { translate } from '../../services';
import { SnackItemType } from '../../store';

const MESSAGE_KEYS: Record<SnackItemType, string> = {
  [SnackItemType.caseError]: 'main_stack.snack_bar.case_error',
  [SnackItemType.caseSuccess]: 'main_stack.snack_bar.case_success',
  [SnackItemType.caseIncomplete]: 'main_stack.snack_bar.case_incomplete',
  [SnackItemType.caseComments]: 'main_stack.snack_bar.case_comments',
  [SnackItemType.caseLike]: 'main_stack.snack_bar.case_like',
  [SnackItemType.dowloading]: 'main_stack.snack_bar.downloading',
  [SnackItemType.noInternetConnection]: 'main_stack.snack_bar.no_internet_connection',
  [SnackItemType.badInternetConnection]: 'main_stack.snack_bar.bad_internet_connection',
};

const BUTTON_KEYS = new Map<string, string>([
  [SnackItemType.caseIncomplete, 'main_stack.snack_bar.edit'],
  [SnackItemType.caseSuccess, 'main_stack.snack_bar.see'],
  [SnackItemType.caseComments, 'main_stack.snack_bar.see'],
  [SnackItemType.caseLike, 'main_stack.snack_bar.see'],
]);

const MESSAGES = new Map<string, string>(Object.entries(MESSAGE_KEYS));

// Looked up when shown, so a snack speaks the language the member chose last.

/** The text of a snack type; the empty text for a type outside the table. */
export function getSnackMessage(type: string): string {
  const key = MESSAGES.get(type);
  return key ? translate(key) : '';
}

/** The button text of a snack type; the empty text for types without a label. */
export function getSnackButtonMessage(type: string): string {
  const key = BUTTON_KEYS.get(type);
  return key ? translate(key) : '';
}

/** Snacks whose button opens the case they are about. */
export function opensCase(type: string): boolean {
  return BUTTON_KEYS.has(type);
}

const WITHOUT_BUTTON = new Set<string>([
  SnackItemType.caseError,
  SnackItemType.noInternetConnection,
  SnackItemType.badInternetConnection,
]);

/** Every other type has a button, even one with an empty label. */
export function hasSnackButton(type: string): boolean {
  return !WITHOUT_BUTTON.has(type);
}
