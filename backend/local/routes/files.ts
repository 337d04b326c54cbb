import { requireMember } from '../identity';
import type { LocalBackend } from '../localBackend';
import type { BackendReply } from '../restRouter';
import { ReceivedRequests } from './received';

export const FILES_PATH = '/prod/files';

export interface FilesRoute {
  readonly uploads: ReceivedRequests;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The "files" route, for signed-in members: takes a base64 file for a member and answers the stored objects in
 * `data`, the second of which is the file the app shows. Addresses are under `storageBase`.
 */
export function serveFiles(
  backend: LocalBackend,
  storageBase = 'http://127.0.0.1/storage',
): FilesRoute {
  const uploads = new ReceivedRequests();
  backend.routes.on(
    'POST',
    FILES_PATH,
    requireMember(backend.identity, (request): BackendReply => {
      uploads.add(request);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const [idDoctor, nameFile, type] = [body.idDoctor, body.nameFile, body.type].map(text);
      if (!idDoctor || !nameFile || !type || !text(body.image)) {
        return {
          status: 400,
          body: { message: 'idDoctor, nameFile, type and image are required' },
        };
      }
      const stored = (name: string) => ({
        Key: `${encodeURIComponent(idDoctor)}/${name}.${type}`,
        Location: `${storageBase}/${encodeURIComponent(idDoctor)}/${name}.${type}`,
      });
      return { body: { data: [stored(`${nameFile}-original`), stored(nameFile)] } };
    }),
  );
  return { uploads };
}
