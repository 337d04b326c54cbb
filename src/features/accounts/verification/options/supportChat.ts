import { openUrlOrTell } from '../../../../components';
import { supportPhoneNumber } from '../../../../config';
import type { AppDispatch } from '../../../../store';

/** WhatsApp's send link to the support number, with a greeting typed in. */
export function supportChatUrl(phone: string = supportPhoneNumber()): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent('Hello')}`;
}

/** Opens a chat with support in WhatsApp; where WhatsApp cannot open, says so. */
export function openSupportChat(dispatch: AppDispatch): void {
  void openUrlOrTell(supportChatUrl(), dispatch);
}
