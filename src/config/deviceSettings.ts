import { readSetting } from './settings';

/** Settings of the device layers, read at every call so a changed setting source takes effect. */
export interface DeviceSettings {
  /** Id of the local notification channel that shows chat pushes (14 letters and digits). */
  chatChannelId: string;
  /** The over-the-air update id of this build; empty when it carries none. */
  updateId: string;
}

export function deviceSettings(): DeviceSettings {
  return {
    chatChannelId: readSetting('CHAT_CHANNEL_ID', 'korvelchat0001'),
    updateId: readSetting('UPDATE_ID', ''),
  };
}
