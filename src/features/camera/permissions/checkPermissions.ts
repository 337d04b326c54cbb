import type { Permissions } from '../../../platform/permissions';
import { Permission, type PermissionsStatus } from './Permission';
import { needsVideoGallery, permissionQuestionOf } from './permissionTable';

async function isKindGranted(kind: Permission, device: Permissions): Promise<boolean> {
  const question = permissionQuestionOf(kind, device.apiLevel);
  if (!question) return false;
  const status = await device.check(question.kind);
  if (status === question.grantedBy) return true;
  // A blocked kind is asked too: the system answers at once, and the answer is what counts.
  if (status === 'denied' || status === 'blocked') {
    return (await device.request(question.kind)) === question.grantedBy;
  }
  return false;
}

/**
 * One check pass: every kind at once, asking for those not granted. At API level 33 and up
 * the video permission joins a photo-gallery list, in the caller's own list, so it stays
 * there for later passes and for every screen sharing that list.
 */
export async function checkPermissions(
  kinds: Permission[],
  device: Permissions,
): Promise<PermissionsStatus> {
  if (needsVideoGallery(kinds, device.apiLevel)) kinds.push(Permission.VIDEO_GALLERY);
  const results = await Promise.all(
    kinds.map(async (kind) => [kind, await isKindGranted(kind, device)] as const),
  );
  return Object.fromEntries(results);
}
