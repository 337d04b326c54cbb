import { SyncUnavailableError, type Backend } from '../backend';
import type { BackendReply, RestRequest } from '../restRouter';
import { serveReferralResponse } from '../routes/referralResponse';
import { badRequest, bodyFields, idText } from './body';
import { specialtyView } from './caseViews';
import { referralRequestMessages } from './referralMessages';
import type { OwnServerState } from './state';

/** A colleague who may vouch, as "doctor-references" answers them. */
function referenceView(state: OwnServerState, id: string) {
  const doctor = state.records.get('Doctors', id);
  if (!doctor) return undefined;
  const specialty = specialtyView(state.records, doctor.doctorsSpecialtyId);
  return {
    id: doctor.id,
    name: doctor.name ?? '',
    email: doctor.email ?? '',
    phone: doctor.phoneNumber ?? '',
    userPicture: doctor.userPicture ?? '',
    specialty: specialty ? { en: specialty.en, es: specialty.es, fr: specialty.fr } : {},
  };
}

function references(state: OwnServerState, request: RestRequest): BackendReply {
  const phone = idText(bodyFields(request.body).phone);
  if (!phone) return badRequest('phone is required');
  const found = state.references.of(phone).flatMap((id) => referenceView(state, id) ?? []);
  return { body: { references: found } };
}

async function askForReferral(
  state: OwnServerState,
  backend: Backend,
  request: RestRequest,
): Promise<BackendReply> {
  const body = bodyFields(request.body);
  const referredId = idText(body.referred_id);
  const asked = body.doctors_to_ask;
  if (!referredId || !Array.isArray(asked) || !asked.every((id) => idText(id))) {
    return badRequest('referred_id and doctors_to_ask, a list of ids, are required');
  }
  state.referrals.push({
    referredId,
    doctorsToAsk: asked as string[],
    receivedAt: new Date().toISOString(),
    answers: {},
  });
  try {
    await referralRequestMessages(state, backend, referredId, asked as string[]);
  } catch (error) {
    // Without a sync service the request is only recorded; it has no rooms to reach.
    if (!(error instanceof SyncUnavailableError)) throw error;
  }
  return { body: { referred_id: referredId, doctors_to_ask: asked } };
}

/**
 * Colleague references: on the recommendation port, who may vouch for a phone number (from
 * the reference table, [] for an unknown number); on the default port, the referral requests,
 * which are recorded and put as a request into each asked colleague's room with the assistant;
 * on the backend's REST port, the colleagues' answers.
 */
export function serveReferrals(state: OwnServerState, backend: Backend): void {
  state.recommendation.routes.on('POST', '/doctor-references', (request) =>
    references(state, request),
  );
  state.main.routes.on('POST', '/ask-for-referral', (request) =>
    askForReferral(state, backend, request),
  );
  serveReferralResponse(backend, state.referrals);
}
