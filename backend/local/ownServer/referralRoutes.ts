import { SyncUnavailableError, type Backend } from '../backend';
import { requireMember, type MemberHandler, type TokenClaims } from '../identity';
import type { BackendReply, RestRequest } from '../restRouter';
import { memberIdOf } from '../routes/memberFolders';
import { serveReferralResponse } from '../routes/referralResponse';
import { badRequest, bodyFields, idText } from './body';
import { specialtyView } from './caseViews';
import { referralRequestMessages } from './referralMessages';
import { canonical } from './referenceTable';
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

const notTheCaller = (what: string): BackendReply => ({
  status: 403,
  body: { message: `Not the caller's own ${what}` },
});

/** Only for the member whose identity token came along, and only the references of their number. */
function references(
  state: OwnServerState,
  request: RestRequest,
  member: TokenClaims,
): BackendReply {
  const phone = idText(bodyFields(request.body).phone);
  if (!phone) return badRequest('phone is required');
  if (canonical(phone) !== member.phone_number) return notTheCaller('phone number');
  const found = state.references.of(phone).flatMap((id) => referenceView(state, id) ?? []);
  return { body: { references: found } };
}

async function askForReferral(
  state: OwnServerState,
  backend: Backend,
  request: RestRequest,
  member: TokenClaims,
): Promise<BackendReply> {
  const body = bodyFields(request.body);
  const referredId = idText(body.referred_id);
  const asked = body.doctors_to_ask;
  if (!referredId || !Array.isArray(asked) || !asked.every((id) => idText(id))) {
    return badRequest('referred_id and doctors_to_ask, a list of ids, are required');
  }
  // A member asks colleagues to vouch for themselves only.
  if (referredId !== memberIdOf(member)) return notTheCaller('referral');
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
 * on the backend's REST port, the colleagues' answers. References and requests need the
 * member's identity token and act only for the caller: their own number, their own referral.
 */
export function serveReferrals(state: OwnServerState, backend: Backend): void {
  const forMember = (handler: MemberHandler) => requireMember(backend.identity, handler);
  state.recommendation.routes.on(
    'POST',
    '/doctor-references',
    forMember((request, member) => references(state, request, member)),
  );
  state.main.routes.on(
    'POST',
    '/ask-for-referral',
    forMember((request, member) => askForReferral(state, backend, request, member)),
  );
  serveReferralResponse(backend, state.referrals);
}
