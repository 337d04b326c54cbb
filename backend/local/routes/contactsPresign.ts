import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { fieldsOf, missing, text } from './bodyFields';
import { forbidden, memberIdOf } from './memberFolders';
import { ReceivedRequests } from './received';

export const CONTACTS_PRESIGN_PATH = '/prod/s3-contacts-presigned-url';

const EXPIRES_IN_SECONDS = 900;

/**
 * "s3-contacts-presigned-url", for signed-in members: a presigned PUT address into the contacts
 * bucket, as the whole answer, for the member's own address book ("contacts-<id>.json") only.
 */
export function serveContactsPresign(backend: Backend): { requests: ReceivedRequests } {
  const requests = new ReceivedRequests();
  backend.routes.on(
    'POST',
    CONTACTS_PRESIGN_PATH,
    requireMember(backend.identity, async (request, member) => {
      requests.add(request);
      const key = text(fieldsOf(request.body).key);
      if (!key) return missing('key is');
      const memberId = memberIdOf(member);
      if (!memberId || key !== `contacts-${memberId}.json`) {
        return forbidden('Not the member’s own address book');
      }
      const { storage } = backend;
      return { body: await storage.presignPut(storage.buckets.contacts, key, EXPIRES_IN_SECONDS) };
    }),
  );
  return { requests };
}
