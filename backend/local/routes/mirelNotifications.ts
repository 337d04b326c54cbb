import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { fieldsOf, missing, text } from './bodyFields';
import { ReceivedRequests } from './received';

export const MIREL_NOTIFICATIONS_PATH = '/prod/mirel-notifications';

/** A case announced to the assistant's notification service. */
export interface CaseAnnouncement {
  caseId: string;
  caseGeneral: string | null;
  userId: string | null;
  userName: string | null;
  /** The announced case's JSON text, as sent. */
  caseData: string | null;
}

export interface MirelNotificationsRoute {
  readonly requests: ReceivedRequests;
  readonly announcements: CaseAnnouncement[];
}

/**
 * "mirel-notifications": the assistant hears of a newly posted public case. Signed-in members
 * only; the announcement is recorded and answered 200.
 */
export function serveMirelNotifications(backend: Backend): MirelNotificationsRoute {
  const requests = new ReceivedRequests();
  const announcements: CaseAnnouncement[] = [];
  backend.routes.on(
    'POST',
    MIREL_NOTIFICATIONS_PATH,
    requireMember(backend.identity, (request) => {
      requests.add(request);
      const fields = fieldsOf(request.body);
      const caseId = text(fields.caseId);
      if (!caseId) return missing('caseId');
      announcements.push({
        caseId,
        caseGeneral: text(fields.caseGeneral),
        userId: text(fields.userId),
        userName: text(fields.userName),
        caseData: text(fields.caseData),
      });
      return { body: { message: 'announced' } };
    }),
  );
  return { requests, announcements };
}
