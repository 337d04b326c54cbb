/*
 * Takes a member's answer to a contact request, finds the stored friendship by its id and, when
 * the answer is a yes, pushes a notice to the sender under the receiver's name. The friendship is
 * only read here, and the returned `requests` lets a caller see what was posted.
 */
import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { pushToMember } from '../push/delivery';
import { pushRegistryOf } from '../push/registry';
import { fieldsOf, missing, text } from './bodyFields';
import { ReceivedRequests } from './received';

export const SNS_REACT_PATH = '/dev/snsReact';

export interface SnsReactRoute {
  readonly requests: ReceivedRequests;
}

/**
 * The second API's "snsReact" route: a contact request was answered. An accepted request is
 * pushed to the member who sent it; a rejection is not announced.
 */
export function serveSnsReact(backend: Backend): SnsReactRoute {
  const requests = new ReceivedRequests();
  const registry = pushRegistryOf(backend);
  backend.routes.on(
    'POST',
    SNS_REACT_PATH,
    requireMember(backend.identity, (request) => {
      // Recorded before the body is checked, so requests answered with 400 or 404 are listed too.
      requests.add(request);
      const { type, idFriendReq, isRejected } = fieldsOf(request.body);
      // `isRejected` must be a real boolean; otherwise an absent value would count as an
      // acceptance and be announced.
      if (type !== 'friend_request' || !text(idFriendReq) || typeof isRejected !== 'boolean') {
        return missing('type "friend_request", idFriendReq and isRejected');
      }
      const friendship = backend.records.get('Friends', idFriendReq as string);
      if (!friendship) return { status: 404, body: { message: 'No such contact request' } };
      // Either side may be stored under one of two field names, and the first usable one wins.
      // Without a receiver the id becomes an empty string and the notice can fall back to "A
      // colleague".
      const senderId = text(friendship.idDoctorSender) ?? text(friendship.friendsDoctorSenderId);
      const receiverId =
        text(friendship.idDoctorReceiver) ?? text(friendship.friendsDoctorReceiverId) ?? '';
      if (isRejected || !senderId) return { body: { message: 'answered', delivered: 0 } };
      const name = text(backend.records.get('Doctors', receiverId)?.name) ?? 'A colleague';
      const sent = pushToMember(backend, registry, senderId, {
        type: 'friendRequestAccepted',
        title: 'Korvel',
        body: `${name} accepted your contact request`,
      });
      // `delivered` is 0 as well when the push reports nothing sent; the answer itself still
      // succeeds.
      return { body: { message: 'answered', delivered: sent ? 1 : 0 } };
    }),
  );
  return { requests };
}
