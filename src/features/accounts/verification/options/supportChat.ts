import { failureAsJson } from '../../../../api/client';
import { supportPhoneNumber } from '../../../../config';
import { getInstance as externalLinks } from '../../../../platform/linking';
import { sendSentryError } from '../../../../services';

/** WhatsApp's send link to the support number, with a greeting typed in. */
export function supportChatUrl(phone: string = supportPhoneNumber()): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent('Hello')}`;
}

/** Opens a chat with support in WhatsApp; a refusal is reported. */
export function openSupportChat(): void {
  externalLinks()
    .openUrl(supportChatUrl())
    .catch((error: unknown) =>
      sendSentryError('[InstructionsSent] openSupportChat', { error: failureAsJson(error) }),
    );
}
