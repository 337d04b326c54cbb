/*
 * Runs the phone's camera session against a mocked native view, with the process-wide file system
 * and image processor doing the real work on the files. The first cases cover when the view
 * attaches relative to a capture and what closing does to one that waits. The rest follow a photo
 * through the quality step, checking both the answered file and what became of the camera's own.
 */
import type { Camera as NativeCamera } from 'react-native-vision-camera';
import { bytesToBase64, getInstance as getFileSystem } from '../filesystem';
import { decodeJpeg, encodeJpeg } from '../imageprocessing';
import { VisionCameraSession } from './VisionCameraSession';

async function photoFile(): Promise<string> {
  const path = `${getFileSystem().cachesDirectory}/photo-${Math.random()}.jpg`;
  // Eight base64 characters without padding decode to 6 bytes, the size expected below. They are
  // no complete JPEG, so this file suits only captures that skip the rewriting.
  await getFileSystem().writeFileBase64(path, '/9j/2wBD');
  return path;
}

/**
 * Only `takePhoto` exists here, so a test that closes a session with this view attached would need
 * `cancelRecording` as well.
 */
const nativeView = (path: string) =>
  ({
    takePhoto: jest.fn(async () => ({ path, width: 4, height: 3 })),
  }) as unknown as NativeCamera;

it.each([
  ['attached before', 'before'],
  ['attached while the capture waits', 'after'],
] as const)('takes a photo through a view %s', async (_, when) => {
  const session = new VisionCameraSession('back', false, true);
  const view = nativeView(await photoFile());
  if (when === 'before') session.attach(view);
  const photo = session.takePicture({ base64: true, flash: 'on' });
  // `takePicture` runs up to its wait for the view before it returns, so the waiter is already
  // registered and attaching wakes it.
  if (when === 'after') session.attach(view);
  await expect(photo).resolves.toMatchObject({ width: 4, height: 3, size: 6, base64: '/9j/2wBD' });
  expect(view.takePhoto).toHaveBeenCalledWith({ flash: 'on', enableShutterSound: false });
});

it('rejects a capture that waits for a view when the session closes', async () => {
  const session = new VisionCameraSession('front', false, false);
  const photo = session.takePicture();
  // Closing wakes the waiter at once, so the rejection does not take the full 5000 ms wait.
  session.close();
  await expect(photo).rejects.toThrow('The camera is not ready');
  // A closed session ignores the view, so the recording below is still refused.
  session.attach(nativeView('/x.jpg'));
  await expect(session.startRecording()).rejects.toThrow('The camera is not ready');
});

describe('the JPEG quality of a photo', () => {
  // Varied pixels give the encoder detail to lose, so a lower quality shows as a smaller file.
  const gradient = (width: number, height: number) => {
    const data = new Uint8Array(width * height * 4);
    for (let i = 0; i < data.length; i += 4) data.set([(i / 4) % 251, (i / 7) % 253, 90, 255], i);
    return { width, height, data };
  };

  async function cameraJpeg(): Promise<string> {
    const path = `${getFileSystem().cachesDirectory}/shot-${Math.random()}.jpg`;
    await getFileSystem().writeFileBase64(path, bytesToBase64(encodeJpeg(gradient(64, 48), 100)));
    return path;
  }

  async function shoot(quality: number | undefined) {
    const path = await cameraJpeg();
    const session = new VisionCameraSession('back', false, false);
    session.attach({
      takePhoto: jest.fn(async () => ({ path, width: 64, height: 48, metadata: { Make: 'x' } })),
    } as unknown as NativeCamera);
    const photo = await session.takePicture({ quality, base64: true });
    // `kept` tells whether the camera's own file survived the capture.
    return { photo, path, kept: await getFileSystem().exists(path) };
  }

  // Each of these values ends up as quality 1, where the photo is passed on without being encoded
  // again.
  it.each<[string, number | undefined]>([
    ['left out', undefined],
    ['the best', 1],
    ['above the best', 1.5],
    ['not a number', Number.NaN],
  ])('%s keeps the camera file as it is', async (_case, quality) => {
    const { photo, path, kept } = await shoot(quality);
    expect([photo.uri, kept]).toEqual([`file://${path}`, true]);
  });

  // The -1 is clamped to 0 and so still rewrites the photo. The metadata has no '{Exif}' part, so
  // it comes back whole.
  it.each([0.5, 0.1, -1])('%s writes the photo again, smaller, at its size', async (quality) => {
    const best = await shoot(1);
    const { photo, kept } = await shoot(quality);
    const bytes = Buffer.from(photo.base64!, 'base64');
    expect(decodeJpeg(bytes)).toMatchObject({ width: 64, height: 48 });
    expect([photo.width, photo.height, photo.size, kept]).toEqual([64, 48, bytes.length, false]);
    expect(photo.size).toBeLessThan(best.photo.size);
    expect(photo.exif).toEqual({ Make: 'x' });
  });

  it('fails the capture when the photo cannot be written again', async () => {
    const session = new VisionCameraSession('back', false, false);
    // No file exists at this path, so reading it for the rewrite fails and the error reaches the
    // caller.
    session.attach(nativeView('/nowhere/shot.jpg'));
    await expect(session.takePicture({ quality: 0.5 })).rejects.toThrow();
  });
});
