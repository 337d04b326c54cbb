import { Platform } from 'react-native';
import {
  check,
  checkMultiple,
  request,
  requestMultiple,
  type Permission,
} from 'react-native-permissions';
import { startNativeLayer } from '../nativestart';
import {
  androidPermissionName,
  hasPartialAccess,
  toPermissionStatus,
  USER_SELECTED_MEDIA,
} from './permissionMapping';
import type { PermissionKind, Permissions } from './Permissions';

/**
 * The phone's run-time permissions through react-native-permissions, which, unlike the
 * platform's own module, tells a refusal for good on a check and access to chosen photos.
 */
export function createDevicePermissions(): Permissions {
  const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) : null;
  return startNativeLayer<Permissions>(
    'permissions',
    () => {
      // Requires are inlined: touching the module loads it, so an unlinked one fails here.
      if (typeof check !== 'function') throw new Error('No permissions module');
      const level = apiLevel ?? 0;
      const name = (kind: PermissionKind) => androidPermissionName(kind, level) as Permission;
      const partial = USER_SELECTED_MEDIA as Permission;
      return {
        apiLevel,
        async check(kind) {
          if (!hasPartialAccess(kind, level)) return toPermissionStatus(await check(name(kind)));
          const answers = await checkMultiple([name(kind), partial]);
          return toPermissionStatus(answers[name(kind)], answers[partial]);
        },
        async request(kind) {
          if (!hasPartialAccess(kind, level)) return toPermissionStatus(await request(name(kind)));
          // Both together, so that the system offers to share chosen photos only.
          const answers = await requestMultiple([name(kind), partial]);
          return toPermissionStatus(answers[name(kind)], answers[partial]);
        },
      };
    },
    () => ({
      apiLevel,
      check: async () => 'blocked',
      request: async () => 'blocked',
    }),
  );
}
