import { requireMember } from '../identity';
import type { Backend } from '../backend';
import type { OutboxChannel } from '../outbox';
import type { BackendReply } from '../restRouter';
import { DEMO_GROUP_ORGANIZATIONS } from '../seed/groupOrganizations';
import { fieldsOf, missing, text } from './bodyFields';
import { forbidden, memberIdOf } from './memberFolders';
import { ReceivedRequests } from './received';

export const UPDATE_AUTHORIZATION_PATH = '/prod/updateauthorization';
export const GROUP_ORGANIZATION_PATH = '/prod/get-group-organization';
export const CONSENT_REQUEST_KIND = 'consent-request';

export interface CaseServicesRoutes {
  readonly consentRequests: ReceivedRequests;
  /** Group room id to organisation id; starts with the seeded group rooms. */
  readonly organizations: Map<string, string>;
}

/** Each consent channel and the body field that holds the patient's address on it. */
const CONSENT_CHANNELS: Record<string, { channel: OutboxChannel; field: string }> = {
  SES: { channel: 'email', field: 'patientEmail' },
  SNS: { channel: 'sms', field: 'patientPhone' },
};

function consentRequest(backend: Backend, body: unknown, memberId: string | null): BackendReply {
  const fields = fieldsOf(body);
  const typeService = text(fields.typeService);
  const route = typeService ? CONSENT_CHANNELS[typeService] : undefined;
  if (!route) return { status: 400, body: { message: 'typeService must be "SES" or "SNS"' } };
  const caseId = text(fields.idCase);
  const to = text(fields[route.field]);
  if (!caseId || !to) return missing(`idCase and ${route.field}`);
  // Only the case's author asks, and in their own name: the route relays for no one else.
  const stored = backend.records.get('Case', caseId);
  const author = stored?.caseDoctorId ?? stored?.idDoctor;
  if (!memberId || author !== memberId) return forbidden("Not the member's own case");
  const claimed = text(fields.doctorId);
  if (claimed && claimed !== memberId)
    return forbidden('A consent request is sent in the member’s own name');
  const own = backend.records.get('Doctors', memberId)?.name;
  const doctor = typeof own === 'string' && own !== '' ? own : 'Your doctor';
  const patient = text(fields.patientName) ?? '';
  backend.outbox.send({
    channel: route.channel,
    to,
    kind: CONSENT_REQUEST_KIND,
    text: `${patient ? `${patient}, ` : ''}${doctor} asks for your consent to share your case.`,
    data: { caseId, doctorId: memberId },
    // The address and the names are the patient's: the console shows only what and which case.
    consoleText: `consent request for case ${caseId}`,
  });
  return { body: { message: 'sent' } };
}

/**
 * The case routes of the serverless API: "updateauthorization" sends a patient the consent
 * request for a case by e-mail ("SES") or SMS ("SNS") through the outbox, and
 * "get-group-organization" names the organisation of a group room ({} for a room of none).
 * Both take signed-in members only.
 */
export function serveCaseServices(backend: Backend): CaseServicesRoutes {
  const consentRequests = new ReceivedRequests();
  const organizations = new Map(
    DEMO_GROUP_ORGANIZATIONS.map((group) => [group.roomId, group.organizationId]),
  );
  backend.routes.on(
    'POST',
    UPDATE_AUTHORIZATION_PATH,
    requireMember(backend.identity, (request, member) => {
      consentRequests.add(request);
      return consentRequest(backend, request.body, memberIdOf(member));
    }),
  );
  backend.routes.on(
    'POST',
    GROUP_ORGANIZATION_PATH,
    requireMember(backend.identity, (request) => {
      const roomId = text(fieldsOf(request.body).roomId);
      const organizationId = roomId ? organizations.get(roomId) : undefined;
      return { body: organizationId ? { organizationId } : {} };
    }),
  );
  return { consentRequests, organizations };
}
