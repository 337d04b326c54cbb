/*
 * Checks the connections that importing ./wiring installs, by calling the app's own functions and
 * looking at what reaches the other end: a request on the local backend, a row in the local
 * database, a file on disk. Every test gets a freshly started backend, and the REST tests also
 * connect the app to it and disconnect when done. The bare import of ./wiring is what installs the
 * functions, so these tests depend on it although no name is taken from it.
 */
import { waitFor } from '@testing-library/react-native';
import { startBackend, connectAppTo, type RunningBackend } from '../../test/backend';
import { requestChatPreviews } from '../components/pictures/chatPreviews';
import { downloadAndSaveVideo } from '../components/video/downloadVideo';
import { cachedVideoFileName } from '../components/video/mediaAddresses';
import { getVideoFileCache } from '../components/video/videoFileCache';
import { getMediaUrl, saveMediaUrl } from '../features/media';
import { caseUploadPort, LocalDBManager } from '../localdb';
import { getInstance as fileSystem } from '../platform/filesystem';
import { getInstance as identity } from '../platform/identity';
import { fetchApi } from '../api/client';
import { serveNotify } from '../../backend/local/routes';
import { resetSettingSource, setSettingSource } from '../config';
import './wiring';

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend();
});

afterEach(async () => {
  // Settings replaced by the video tests name the address of a backend that is about to stop, so
  // they are dropped before the next test.
  resetSettingSource();
  await backend.stop();
});

it('sends the kit preview requests through the REST client', async () => {
  const disconnect = connectAppTo(backend);
  backend.routes.on('POST', '/prod/chat-image-processing', () => ({ status: 200, body: {} }));
  requestChatPreviews('https://media.example/chat/a.jpg');
  // requestChatPreviews is not awaited, so the test polls the backend's request log until the path
  // turns up.
  await waitFor(() =>
    expect(backend.requests.map((request) => request.path)).toContain(
      '/prod/chat-image-processing',
    ),
  );
  disconnect();
});

it("sends the signed-in member's identity token on REST calls, and none once signed out", async () => {
  const disconnect = connectAppTo(backend);
  const route = serveNotify(backend);
  backend.identity.createUser('+34600000001', 'member password', {});
  await identity().signIn({ username: '+34600000001', password: 'member password' });
  // Read before the sign-out, to compare with the header the backend received.
  const token = (await identity().fetchAuthSession()).tokens?.idToken;

  await expect(fetchApi('notify', 'POST', {})).resolves.toMatchObject({ delivered: 0 });
  // Comparing the whole list also proves that exactly one push arrived, with the bare token as its
  // authorization header.
  expect(route.pushes.all.map((request) => request.headers.authorization)).toEqual([token]);

  await identity().signOut();
  await expect(fetchApi('notify', 'POST', {})).rejects.toMatchObject({ status: 401 });
  disconnect();
});

describe('the video cache over the file system and the local database', () => {
  const bucket = 'https://media.test';

  beforeEach(() => {
    setSettingSource({
      KORVEL_MEDIA_BUCKET_ORIGIN: bucket,
      KORVEL_CONTENT_DELIVERY_ORIGIN: backend.url,
    });
    backend.routes.on('GET', '/public/cases/ok.mp4', () => ({ body: 'video bytes' }));
    backend.routes.on('GET', '/public/cases/gone.mp4', () => ({ status: 404, body: {} }));
  });

  it('stores a whole download and records it in the file cache', async () => {
    const uri = `${bucket}/public/cases/ok.mp4`;
    const cache = getVideoFileCache();
    if (!cache) throw new Error('the app installs the video cache');

    await downloadAndSaveVideo(uri, cache);

    const record = LocalDBManager.getInstance().getCachedFile(uri);
    expect(record?.localPath).toBe(`file://${cache.cachesDirectory()}/${cachedVideoFileName(uri)}`);
    await expect(fileSystem().exists(record?.localPath ?? '')).resolves.toBe(true);
  });

  it('records nothing and leaves no file after a failed download', async () => {
    const uri = `${bucket}/public/cases/gone.mp4`;
    const cache = getVideoFileCache();
    if (!cache) throw new Error('the app installs the video cache');

    // A 404 must not reject here, or the checks below would never run.
    await downloadAndSaveVideo(uri, cache);

    expect(LocalDBManager.getInstance().getCachedFile(uri)).toBeUndefined();
    await expect(
      fileSystem().exists(`${cache.cachesDirectory()}/${cachedVideoFileName(uri)}`),
    ).resolves.toBe(false);
  });
});

it('installs the media pipeline behind the local case store uploads', () => {
  // Saved through the media feature and deleted through the port, so the null below shows that
  // both work on the same entry.
  saveMediaUrl('file:///picked.jpg', 'https://cdn.example/picked.jpg');
  caseUploadPort().deleteMediaUrl('file:///picked.jpg');
  expect(getMediaUrl('file:///picked.jpg')).toBeNull();
});
