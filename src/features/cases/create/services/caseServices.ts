import { executeQuery, fetchApi, writeWithReadBack } from '../../../../api/client';
import { getBlockedDoctors, getDoctorsOnlyId } from '../../../../api/documents';
import { deepMutations } from '../../../../api/generated';

/** One GraphQL call's root field; rejects when the call fails. */
async function rootField<T>(
  document: string,
  variables: Record<string, unknown>,
): Promise<T | null> {
  const { data, error } = await executeQuery<T>(document, variables);
  if (error) throw error;
  return data;
}

/** "SES" sends the consent request by e-mail, "SNS" by SMS. */
export type ConsentChannel = 'SES' | 'SNS';

export interface CaseAuthorizationRequest {
  caseId: string;
  doctor: { id: string; name: string };
  patient: { name: string; email?: string | null; phone?: string | null };
  type: ConsentChannel;
}

/** The route's body: the patient's e-mail for "SES", their phone for any other channel. */
export function caseAuthorizationBody(request: CaseAuthorizationRequest): Record<string, unknown> {
  const { caseId, doctor, patient, type } = request;
  const common = {
    idCase: caseId,
    doctorId: doctor.id,
    doctorName: doctor.name,
    patientName: patient.name,
  };
  return type === 'SES'
    ? { ...common, patientEmail: patient.email, typeService: 'SES' }
    : { ...common, patientPhone: patient.phone, typeService: type };
}

/**
 * Asks the backend to send the patient the informed-consent request for a case, with the
 * member's bare identity token. Rejects on any failure.
 */
export async function sendCaseAuthorization(request: CaseAuthorizationRequest): Promise<void> {
  await fetchApi('updateauthorization', 'POST', caseAuthorizationBody(request));
}

/**
 * The organisation a group room belongs to, or "" when it has none or the look-up failed, so
 * the case is then created without one. Never rejects.
 */
export async function getCaseOrganization(roomId: string): Promise<string> {
  try {
    const answer = await fetchApi<{ organizationId?: unknown } | null>(
      'get-group-organization',
      'POST',
      { roomId },
    );
    const organizationId = answer?.organizationId;
    return typeof organizationId === 'string' ? organizationId : '';
  } catch {
    return '';
  }
}

/** Whether the member's record exists on the backend; rejects when the query fails. */
export async function checkServer(memberId: string): Promise<boolean> {
  const record = await rootField<{ id?: string | null }>(getDoctorsOnlyId, { id: memberId });
  return record?.id === memberId;
}

async function readBlockedDoctors(memberId: string): Promise<string[]> {
  const record = await rootField<{ blockedDoctors?: string[] | null }>(getBlockedDoctors, {
    id: memberId,
  });
  return record?.blockedDoctors ?? [];
}

/** Reads of the list after a write, each adding back what another device's write lost. */
const BLOCK_TRIES = 3;

/**
 * The list is read, extended and written whole, then read back: a write whose reply was lost
 * holds when the list has the colleague, and a write another device made at the same instant,
 * which dropped this one, is answered by writing the colleague in again.
 */
async function addBlockedDoctor(memberId: string, doctorId: string): Promise<void> {
  for (let attempt = 0; attempt < BLOCK_TRIES; attempt += 1) {
    const blocked = await readBlockedDoctors(memberId);
    if (blocked.includes(doctorId)) return;
    const outcome = await writeWithReadBack(
      () =>
        rootField(deepMutations.updateDoctors, {
          input: { id: memberId, blockedDoctors: [...blocked, doctorId] },
        }),
      async () => (await readBlockedDoctors(memberId)).includes(doctorId),
    );
    if (outcome.kind === 'held') return;
    if (outcome.kind !== 'written') throw outcome.error;
  }
  if (!(await readBlockedDoctors(memberId)).includes(doctorId)) {
    throw new Error('The block did not hold');
  }
}

// The list is read, extended and written back whole, so one member's blocks run one at a time.
const blocking = new Map<string, Promise<void>>();

/**
 * Adds a colleague to the member's blocked doctors; a colleague already there changes nothing.
 * Rejects on a failure, which does not stop the member's next block.
 */
export function blockUser(memberId: string, doctorId: string): Promise<void> {
  const previous = blocking.get(memberId) ?? Promise.resolve();
  const run = previous.catch(() => undefined).then(() => addBlockedDoctor(memberId, doctorId));
  blocking.set(memberId, run);
  const forget = () => {
    if (blocking.get(memberId) === run) blocking.delete(memberId);
  };
  run.then(forget, forget);
  return run;
}
