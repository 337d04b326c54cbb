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

// Looked up once, when this unit loads during start-up: the engine is still in
// English then, so snacks stay English whatever language the member picks later.
const MESSAGES = new Map<string, string>(
  Object.entries(MESSAGE_KEYS).map(([type, key]) => [type, translate(key)]),
);
const SEE = translate('main_stack.snack_bar.see');
const EDIT = translate('main_stack.snack_bar.edit');

const BUTTONS = new Map<string, string>([
  [SnackItemType.caseIncomplete, EDIT],
  [SnackItemType.caseSuccess, SEE],
  [SnackItemType.caseComments, SEE],
  [SnackItemType.caseLike, SEE],
]);

/** The text of a snack type; the empty text for a type outside the table. */
export function getSnackMessage(type: string): string {
  return MESSAGES.get(type) ?? '';
}

/** The button text of a snack type; the empty text for types without a label. */
export function getSnackButtonMessage(type: string): string {
  return BUTTONS.get(type) ?? '';
}

/** Snacks whose button opens the case they are about. */
export function opensCase(type: string): boolean {
  return BUTTONS.has(type);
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
