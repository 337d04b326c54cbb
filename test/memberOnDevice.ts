// What a member leaves on a test device, for the tests of the ways a session ends: the page's
// localStorage (the browser gallery's list, the push token), a synced file with one room, a
// pick in the gallery.
import { realmSyncConfig, RoomSchema } from '../src/localdb';
import { getInstance as getDeviceSync, type ScriptedDeviceSync } from '../src/platform/devicesync';
import { installMediaLibrary } from '../src/platform/medialibrary';
import { BrowserMediaLibrary } from '../src/platform/medialibrary/BrowserMediaLibrary';
import type { ObjectDatabase } from '../src/platform/objectdb';
import type { WebStorage } from '../src/platform/webstorage';

/** A page's localStorage over a map, which `install` makes the global one. */
export function fakePageStorage() {
  const page = new Map<string, string>();
  const localStorage = {
    get length() {
      return page.size;
    },
    key: (index: number) => [...page.keys()][index] ?? null,
    getItem: (key: string) => page.get(key) ?? null,
    setItem: (key: string, value: string) => void page.set(key, value),
    removeItem: (key: string) => void page.delete(key),
  };
  return {
    page,
    localStorage,
    install: () => Object.assign(globalThis, { localStorage }),
    uninstall: () => delete (globalThis as { localStorage?: unknown }).localStorage,
  };
}

/** The member's synced file, opened with the scripted sync, holding one room with another. */
export async function openMemberSyncedFile(
  memberId: string,
  roomId = 'room-1',
): Promise<ObjectDatabase> {
  const user = { id: memberId, identityToken: async () => 'token', logOut: async () => undefined };
  const database = await (getDeviceSync() as ScriptedDeviceSync).open(realmSyncConfig, {
    user,
    flexible: true,
  });
  const at = '2024-01-01T00:00:00.000Z';
  database.write(() =>
    database.create(RoomSchema, {
      _id: roomId,
      roomType: 'SINGLE',
      createdAt: at,
      updatedAt: at,
      doctorsId: [memberId, 'd-bruno'],
    }),
  );
  return database;
}

/** The browser gallery over the page, holding one pick: the picture at the path. */
export function galleryWithPick(localStorage: WebStorage, path: string): BrowserMediaLibrary {
  const gallery = new BrowserMediaLibrary(localStorage, async () => true);
  installMediaLibrary(gallery);
  const filename = path.split('/').pop()!;
  gallery.add({
    id: filename.replace(/\.\w+$/, ''),
    uri: `file://${path}`,
    kind: 'photo',
    type: 'image/png',
    filename,
    extension: 'png',
    fileSize: 3,
    width: 1,
    height: 1,
    duration: 0,
    createdAt: 1,
    album: null,
  });
  return gallery;
}
