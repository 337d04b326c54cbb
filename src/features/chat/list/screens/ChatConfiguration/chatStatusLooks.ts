import { lightColors } from '../../../../../components';

const KEYS = 'main_stack.chat_stack.chat_config';
export type ChosenChatState = 'ONLINE' | 'OFFLINE';

export interface StatusLook {
  color: string;
  labelKey: string;
}

/** How a chat status reads: only "ONLINE" is online; any other value, "BUSY" too, is offline. */
export function statusLook(chatState: string | null | undefined): StatusLook {
  return chatState === 'ONLINE'
    ? { color: lightColors.success, labelKey: `${KEYS}.online` }
    : { color: lightColors.error, labelKey: `${KEYS}.offline` };
}

/** The one status the open selector offers: the other one. */
export const otherStatus = (chatState: string | null | undefined): ChosenChatState =>
  chatState === 'ONLINE' ? 'OFFLINE' : 'ONLINE';
