import { i18n, sendAnalyticEvent } from '../../../services';
import { firstNumber, type InvitableContact } from './contactList';
import {
  addGuestType,
  getGuestTypeByPhone,
  invitationDay,
  sendDoctorInvitationMessage,
  type GuestTypeInput,
} from './invitationApi';

/**
 * What became of one contact: invited before (by anyone), invited now, or not invited because
 * the look-up, the SMS or the record failed (or it has no number).
 */
export type SmsOutcome = 'alreadyInvited' | 'sent' | 'lookupFailed' | 'failed' | 'noNumber';

export interface SmsResult {
  contact: InvitableContact;
  outcome: SmsOutcome;
}

export interface SmsInvitationDependencies {
  lookUp(phoneGuest: string): Promise<unknown>;
  send(doctorName: string, language: string, phoneNumber: string): Promise<unknown>;
  record(input: GuestTypeInput): Promise<unknown>;
  /** The interface language, read at each send. */
  language(): string;
  now(): Date;
}

const appDependencies: SmsInvitationDependencies = {
  lookUp: getGuestTypeByPhone,
  send: (doctorName, language, phoneNumber) =>
    sendDoctorInvitationMessage(doctorName, language, 'sms', phoneNumber),
  record: addGuestType,
  language: () => (i18n.language ?? 'en').toLowerCase(),
  now: () => new Date(),
};

export interface Inviter {
  id: string;
  name: string;
}

async function inviteOne(
  contact: InvitableContact,
  inviter: Inviter,
  deps: SmsInvitationDependencies,
): Promise<SmsOutcome> {
  const number = firstNumber(contact);
  if (number === undefined) return 'noNumber';
  let existing: unknown;
  try {
    existing = await deps.lookUp(number);
  } catch {
    return 'lookupFailed';
  }
  if (existing) return 'alreadyInvited';
  try {
    // The record grants access at registration, so it is written only for an SMS that went.
    await deps.send(inviter.name, deps.language(), number);
    await deps.record({
      phoneGuest: number,
      guestTypeDoctorId: inviter.id,
      createdAt: invitationDay(deps.now()),
    });
  } catch {
    return 'failed';
  }
  sendAnalyticEvent('send_invitation', {
    invitedName: contact.givenName,
    invitedPhone: number,
    doctorId: inviter.id,
  });
  return 'sent';
}

/** Invites every contact by SMS, all at once; answers each contact's outcome, in order. */
export async function sendSmsInvitations(
  contacts: readonly InvitableContact[],
  inviter: Inviter,
  dependencies: Partial<SmsInvitationDependencies> = {},
): Promise<SmsResult[]> {
  const deps = { ...appDependencies, ...dependencies };
  return Promise.all(
    contacts.map(async (contact) => ({
      contact,
      outcome: await inviteOne(contact, inviter, deps),
    })),
  );
}

/** Outcomes after which the contact counts as invited. */
export const countsAsInvited = (outcome: SmsOutcome): boolean =>
  outcome === 'alreadyInvited' || outcome === 'sent';

/** Outcomes the member is told about, so they can try again. */
export const isFailure = (outcome: SmsOutcome): boolean =>
  outcome === 'lookupFailed' || outcome === 'failed';
