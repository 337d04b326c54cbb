import type { PermissionKind, PermissionStatus, Permissions } from './Permissions';

type DeviceKind = 'camera' | 'microphone';

const BROWSER_STATE: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  // The browser does not ask again once the member refused: only its settings can.
  denied: 'blocked',
};

async function queryDevice(kind: DeviceKind): Promise<PermissionStatus> {
  try {
    const state = await navigator.permissions.query({ name: kind as PermissionName });
    return BROWSER_STATE[state.state];
  } catch {
    // No permission query here: the browser asks when the device is first opened.
    return 'denied';
  }
}

async function askDevice(kind: DeviceKind): Promise<PermissionStatus> {
  const current = await queryDevice(kind);
  if (current !== 'denied') return current;
  if (!navigator.mediaDevices?.getUserMedia) return 'blocked';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    if ((error as { name?: string }).name !== 'NotAllowedError') return 'denied';
    const after = await queryDevice(kind);
    return after === 'denied' ? 'denied' : after;
  }
}

/**
 * The browser's permissions. Camera and microphone are the page's own; the media library
 * is the files the member picks for the app, so it is always "limited".
 */
export function createDevicePermissions(): Permissions {
  const isLibrary = (kind: PermissionKind) => kind === 'photoLibrary' || kind === 'videoLibrary';
  return {
    apiLevel: null,
    check: (kind) =>
      isLibrary(kind) ? Promise.resolve('limited') : queryDevice(kind as DeviceKind),
    request: (kind) =>
      isLibrary(kind) ? Promise.resolve('limited') : askDevice(kind as DeviceKind),
  };
}
