/*
 * Pins the two halves of the Android mapping: raw library answers turned into the app's statuses,
 * and the permission name and chosen-photos support by API level.
 */
import { RESULTS } from 'react-native-permissions/mock';
import { androidPermissionName, hasPartialAccess, toPermissionStatus } from './permissionMapping';

// The chosen-photos answer counts before a refusal does: denied with chosen photos granted gives
// "limited", while a full grant stays "granted" whatever the second answer says.
it.each([
  [RESULTS.GRANTED, undefined, 'granted'],
  [RESULTS.LIMITED, undefined, 'limited'],
  [RESULTS.DENIED, RESULTS.GRANTED, 'limited'],
  [RESULTS.DENIED, RESULTS.DENIED, 'denied'],
  [RESULTS.BLOCKED, undefined, 'blocked'],
  [RESULTS.UNAVAILABLE, undefined, 'blocked'],
  [RESULTS.GRANTED, RESULTS.GRANTED, 'granted'],
])('answers %s (chosen photos: %s) as %s', (answer, userSelected, status) => {
  expect(toPermissionStatus(answer, userSelected)).toBe(status);
});

// The rows 32 and 33 sit on both sides of the switch to separate media permissions.
it.each([
  ['camera', 34, 'android.permission.CAMERA', false],
  ['microphone', 30, 'android.permission.RECORD_AUDIO', false],
  ['photoLibrary', 32, 'android.permission.READ_EXTERNAL_STORAGE', false],
  ['photoLibrary', 33, 'android.permission.READ_MEDIA_IMAGES', false],
  ['videoLibrary', 34, 'android.permission.READ_MEDIA_VIDEO', true],
] as const)('asks for %s at API %p as %s (chosen photos: %p)', (kind, api, name, partial) => {
  expect(androidPermissionName(kind, api)).toBe(name);
  expect(hasPartialAccess(kind, api)).toBe(partial);
});
