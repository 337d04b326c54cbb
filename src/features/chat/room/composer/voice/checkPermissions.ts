import {
  getInstance as getPermissions,
  type Permissions,
} from '../../../../../platform/permissions';
import { Permission, type PermissionsStatus } from '../../../../camera';

/** Whether the microphone may be used now, without asking. */
export async function microphoneGranted(device: Permissions = getPermissions()): Promise<boolean> {
  try {
    return (await device.check('microphone')) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Asks for the microphone where it is denied or blocked: granted only on a "granted" answer.
 * Any error gives an empty map.
 */
export async function checkPermissions(
  device: Permissions = getPermissions(),
): Promise<PermissionsStatus> {
  try {
    const status = await device.check('microphone');
    if (status === 'granted') return { [Permission.MICROPHONE]: true };
    if (status === 'denied' || status === 'blocked') {
      return { [Permission.MICROPHONE]: (await device.request('microphone')) === 'granted' };
    }
    return { [Permission.MICROPHONE]: false };
  } catch {
    return {};
  }
}
