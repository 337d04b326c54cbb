/*
 * Covers the permission code from the table up to the hook. The first tests look up Android
 * permission names, the next run single check passes against an in-memory device, and the last
 * mount `usePermissions` with in-memory permissions and app state. The hook fetches both services
 * when it mounts, so a test installs its own before rendering. The device records each request,
 * which lets the tests tell a plain check from a prompt.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { installAppState, MemoryAppState } from '../../../platform/appstate';
import {
  installPermissions,
  MemoryPermissions,
  type PermissionKind,
  type PermissionStatus,
} from '../../../platform/permissions';
import { checkPermissions } from './checkPermissions';
import { Permission } from './Permission';
import { androidPermissionOf } from './permissionTable';
import { FOREGROUND_GUARD_MS, usePermissions } from './usePermissions';

const allGranted: Partial<Record<PermissionKind, PermissionStatus>> = {
  camera: 'granted',
  microphone: 'granted',
  photoLibrary: 'granted',
  videoLibrary: 'granted',
};

describe('the Android permission of each kind', () => {
  // The photo gallery stands on both sides of the boundary: 32 gives the storage permission, 33
  // the images one.
  it.each([
    [Permission.CAMERA, 32, 'CAMERA'],
    [Permission.MICROPHONE, 33, 'RECORD_AUDIO'],
    [Permission.CONTACTS, 33, 'READ_CONTACTS'],
    [Permission.LOCATION, 33, 'ACCESS_FINE_LOCATION'],
    [Permission.PHOTO_GALLERY, 32, 'READ_EXTERNAL_STORAGE'],
    [Permission.PHOTO_GALLERY, 33, 'READ_MEDIA_IMAGES'],
    [Permission.VIDEO_GALLERY, 33, 'READ_MEDIA_VIDEO'],
    [Permission.PHOTO_GALLERY_LIMITED, 33, 'PHOTO_LIBRARY_ADD_ONLY'],
  ])('%s at API level %i is %s', (kind, apiLevel, android) => {
    expect(androidPermissionOf(kind, apiLevel)).toBe(android);
  });
});

describe('a check pass', () => {
  it.each([
    ['API 32 keeps the list', 32, [Permission.PHOTO_GALLERY]],
    ['API 33 adds the video gallery', 33, [Permission.PHOTO_GALLERY, Permission.VIDEO_GALLERY]],
  ])('%s', async (_rule, apiLevel, after) => {
    // Kept in a variable because the pass may add to the caller's own array: at 33 it ends with
    // two kinds, and the status then has a key for each.
    const kinds = [Permission.PHOTO_GALLERY];
    const status = await checkPermissions(
      kinds,
      new MemoryPermissions({ apiLevel, statuses: allGranted }),
    );
    expect(kinds).toEqual(after);
    expect(status).toEqual(Object.fromEntries(after.map((kind) => [kind, true])));
  });

  // The limited kind maps to a permission name the device layer has no kind for, so it reads false
  // without a question, even with every status granted.
  it.each([32, 33])('never grants the limited kind on Android (API %i)', async (apiLevel) => {
    const kinds = [Permission.PHOTO_GALLERY_LIMITED, Permission.CAMERA];
    const status = await checkPermissions(
      kinds,
      new MemoryPermissions({ apiLevel, statuses: allGranted }),
    );
    expect(status).toEqual({ PHOTO_GALLERY_LIMITED: false, CAMERA: true });
  });

  // "limited" differs from the "granted" that the full gallery needs, and it is neither denied nor
  // blocked, so no request follows.
  it('reads the browser\'s "limited" library as the limited kind, without asking again', async () => {
    const device = new MemoryPermissions({ statuses: { photoLibrary: 'limited' } });
    const status = await checkPermissions(
      [Permission.PHOTO_GALLERY, Permission.PHOTO_GALLERY_LIMITED],
      device,
    );
    expect(status).toEqual({ PHOTO_GALLERY: false, PHOTO_GALLERY_LIMITED: true });
    expect(device.requested).toEqual([]);
  });
});

describe('usePermissions', () => {
  // Runs after each test, so the fake clock of one test cannot stall the waits of the next.
  afterEach(() => jest.useRealTimers());

  it('asks for a blocked kind, which still reads as not granted', async () => {
    const device = new MemoryPermissions({ statuses: { camera: 'blocked', microphone: 'denied' } });
    installPermissions(device);
    // The list is a new array on every render. The hook keeps it in a ref, so this does not start
    // further checks.
    const { result } = renderHook(() => usePermissions([Permission.CAMERA, Permission.MICROPHONE]));
    await waitFor(() =>
      expect(result.current.permissionsStatus).toEqual({ CAMERA: false, MICROPHONE: true }),
    );
    // Both kinds are asked, in list order; only the denied one turns into a grant.
    expect(device.requested).toEqual(['camera', 'microphone']);
    expect(result.current.isChecking).toBe(false);
  });

  it('checks again on a return to the foreground only after the first 2 s', async () => {
    jest.useFakeTimers();
    const device = new MemoryPermissions({ statuses: { camera: 'blocked' } });
    const appState = new MemoryAppState();
    installPermissions(device);
    installAppState(appState);
    const { result } = renderHook(() => usePermissions([Permission.CAMERA]));
    await waitFor(() => expect(result.current.permissionsStatus).toEqual({ CAMERA: false }));
    // The member allows the camera in the system settings and comes back.
    device.set('camera', 'granted');
    // One trip away and back. The async `act` calls let the promises of a started check settle
    // before the test reads the result.
    const comeBackAfter = async (ms: number) => {
      act(() => appState.set('background'));
      await act(async () => jest.advanceTimersByTime(ms));
      await act(async () => appState.set('active'));
    };
    // Returns after 1,500 ms, before the guard lifts. The camera is already granted by then, so a
    // status still false shows that no check ran.
    await comeBackAfter(FOREGROUND_GUARD_MS - 500);
    expect(result.current.permissionsStatus).toEqual({ CAMERA: false });
    // Brings the time away to 2,500 ms, past the 2,000 ms guard, so this return starts a check.
    await comeBackAfter(1000);
    await waitFor(() => expect(result.current.permissionsStatus).toEqual({ CAMERA: true }));
  });

  // A listener left behind would go on starting checks for a screen that is gone.
  it('leaves the app-state listener when the screen goes', () => {
    const appState = new MemoryAppState();
    installAppState(appState);
    const { unmount } = renderHook(() => usePermissions([Permission.CAMERA]));
    expect(appState.listenerCount).toBe(1);
    unmount();
    expect(appState.listenerCount).toBe(0);
  });
});
