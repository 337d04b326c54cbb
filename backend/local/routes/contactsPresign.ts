import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { UPLOADER_PARAM } from '../storage/uploadGrants';
import { isAllowedSize } from '../storage/uploadLimits';
import { fieldsOf, missing, text } from './bodyFields';
import { forbidden, memberIdOf } from './memberFolders';
import { ReceivedRequests } from './received';
import { PAST_KIND_LIMIT, tooLarge } from './s3Uploading';

export const CONTACTS_PRESIGN_PATH = '/prod/s3-contacts-presigned-url';

const EXPIRES_IN_SECONDS = 900;

/**
 * "s3-contacts-presigned-url", for signed-in members: a presigned PUT address into the contacts
 * bucket, as the whole answer, for the member's own address book ("contacts-<id>.json") only,
 * of the `size` it declares (a document's largest at most, within the member's quota).
 */
export function serveContactsPresign(backend: Backend): { requests: ReceivedRequests } {
  const requests = new ReceivedRequests();
  backend.routes.on(
    'POST',
    CONTACTS_PRESIGN_PATH,
    requireMember(backend.identity, async (request, member) => {
      requests.add(request);
      const fields = fieldsOf(request.body);
      const key = text(fields.key);
      if (!key) return missing('key is');
      const memberId = memberIdOf(member);
      if (!memberId || key !== `contacts-${memberId}.json`) {
        return forbidden('Not the member’s own address book');
      }
      const { storage } = backend;
      const { size } = fields;
      if (!Number.isSafeInteger(size)) return missing('size is');
      const bucket = storage.buckets.contacts;
      const fits =
        isAllowedSize(storage.grants.limits, 'application/json', size) &&
        storage.grants.withinQuota(memberId, bucket, [{ key, size: Number(size) }]);
      if (!fits) return tooLarge(PAST_KIND_LIMIT);
      const address = await storage.presigner.presignSizedPut(
        bucket,
        key,
        Number(size),
        EXPIRES_IN_SECONDS,
        { [UPLOADER_PARAM]: memberId },
      );
      return { body: address };
    }),
  );
  return { requests };
}
