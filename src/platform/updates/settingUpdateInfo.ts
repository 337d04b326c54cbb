import { deviceSettings } from '../../config';
import type { UpdateInfo } from './UpdateInfo';

/** The update id comes with the deployment; no update service runs here. */
export const settingUpdateInfo: UpdateInfo = {
  updateId: () => deviceSettings().updateId || undefined,
};
