import type { UpdateInfo } from './UpdateInfo';
import { settingUpdateInfo } from './settingUpdateInfo';

export type { UpdateInfo } from './UpdateInfo';
export { FixedUpdateInfo } from './FixedUpdateInfo';

let instance: UpdateInfo | undefined;

/** The process-wide update info: the deployment's update id setting. */
export function getInstance(): UpdateInfo {
  if (!instance) instance = settingUpdateInfo;
  return instance;
}

/** Installs the process-wide update info (tests install a fixed one). */
export function installUpdateInfo(info: UpdateInfo): void {
  instance = info;
}
