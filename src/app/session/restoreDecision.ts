import type { DoctorLookup } from '../../api';
import type { MemberRecord } from './memberRecord';

/** What the restore knows before it asks the backend. */
export interface RestoreInput {
  connected: boolean;
  /** The session's login id (the phone number); undefined without a session. */
  loginId: string | undefined;
  stored: MemberRecord | undefined;
}

/** The first step of the restore. */
export type RestoreStart =
  /** Signed in from the stored member, offline. */
  | { kind: 'offline'; member: MemberRecord }
  /** Signed in at once from the stored member; the backend's record is read in the background. */
  | { kind: 'stored'; member: MemberRecord; loginId: string }
  /** The member must be looked up first. */
  | { kind: 'lookUp'; loginId: string }
  | { kind: 'signedOut' };

export function decideRestoreStart({ connected, loginId, stored }: RestoreInput): RestoreStart {
  if (!connected) return stored ? { kind: 'offline', member: stored } : { kind: 'signedOut' };
  if (!loginId) return { kind: 'signedOut' };
  if (stored && stored.phoneNumber === loginId) return { kind: 'stored', member: stored, loginId };
  return { kind: 'lookUp', loginId };
}

/** What the answer of the look-up leads to. */
export type LookUpOutcome =
  /** Confirmed: no active member has this phone. The session is signed out. */
  | { kind: 'notMember' }
  | { kind: 'registering'; member: MemberRecord }
  | { kind: 'signIn'; member: MemberRecord }
  /**
   * The look-up failed. A failure is no answer: nobody is signed out and nothing is cleared.
   * No member of this phone is stored (else the stored member would be signed in already).
   */
  | { kind: 'undecided' };

export function decideLookUp(lookup: DoctorLookup<MemberRecord>): LookUpOutcome {
  if (lookup.status === 'failed') return { kind: 'undecided' };
  if (lookup.status === 'notFound') return { kind: 'notMember' };
  return lookup.doctor.authorizationState === 'REGISTERING'
    ? { kind: 'registering', member: lookup.doctor }
    : { kind: 'signIn', member: lookup.doctor };
}

/** What the background look-up of a stored member leads to. */
export type RefreshOutcome =
  { kind: 'save'; member: MemberRecord } | { kind: 'notMember' } | { kind: 'keep' };

export function decideRefresh(lookup: DoctorLookup<MemberRecord>): RefreshOutcome {
  if (lookup.status === 'found') return { kind: 'save', member: lookup.doctor };
  return lookup.status === 'notFound' ? { kind: 'notMember' } : { kind: 'keep' };
}
