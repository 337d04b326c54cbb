import type { Camera as NativeCamera } from 'react-native-vision-camera';
import { getInstance as getFileSystem } from '../filesystem';
import { VisionCameraSession } from './VisionCameraSession';

async function photoFile(): Promise<string> {
  const path = `${getFileSystem().cachesDirectory}/photo-${Math.random()}.jpg`;
  await getFileSystem().writeFileBase64(path, '/9j/2wBD');
  return path;
}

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
  if (when === 'after') session.attach(view);
  await expect(photo).resolves.toMatchObject({ width: 4, height: 3, size: 6, base64: '/9j/2wBD' });
  expect(view.takePhoto).toHaveBeenCalledWith({ flash: 'on', enableShutterSound: false });
});

it('rejects a capture that waits for a view when the session closes', async () => {
  const session = new VisionCameraSession('front', false, false);
  const photo = session.takePicture();
  session.close();
  await expect(photo).rejects.toThrow('The camera is not ready');
  session.attach(nativeView('/x.jpg'));
  await expect(session.startRecording()).rejects.toThrow('The camera is not ready');
});
