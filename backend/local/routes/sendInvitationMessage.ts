import { requireMember } from '../identity';
import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';
import { fieldsOf, missing, text } from './bodyFields';

export const SEND_INVITATION_MESSAGE_PATH = '/prod/send-invitation-message';
export const INVITATION_KIND = 'invitation';

const INVITATION_TEXTS: Record<string, (doctorName: string) => string> = {
  en: (name) => `${name} invites you to Korvel, the network of health professionals.`,
  es: (name) => `${name} te invita a Korvel, la red de profesionales de la salud.`,
  pt: (name) => `${name} convida você para o Korvel, a rede de profissionais de saúde.`,
  fr: (name) => `${name} vous invite sur Korvel, le réseau des professionnels de santé.`,
};

/** One "@", something before it, and a domain whose last label has two characters or more. */
export function isMailAddress(value: string): boolean {
  const parts = value.split('@');
  if (parts.length !== 2 || parts[0] === '' || /\s/.test(value.trim())) return false;
  const labels = parts[1].trim().split('.');
  return labels.length > 1 && labels.every((label) => label !== '') && labels.at(-1)!.length >= 2;
}

export function invitationText(doctorName: string, language: string): string {
  return (INVITATION_TEXTS[language] ?? INVITATION_TEXTS.en)(doctorName);
}

function invitation(backend: Backend, body: unknown): BackendReply {
  const fields = fieldsOf(body);
  const doctorName = text(fields.doctorName) ?? 'A colleague';
  const language = text(fields.language) ?? 'en';
  const message = invitationText(doctorName, language);
  if (fields.type === 'sms') {
    const phoneNumber = text(fields.phoneNumber);
    if (!phoneNumber) return missing('phoneNumber is');
    backend.outbox.send({ channel: 'sms', to: phoneNumber, kind: INVITATION_KIND, text: message });
    return { body: { message: 'sent' } };
  }
  if (fields.type === 'email') {
    const email = typeof fields.email === 'string' ? fields.email.trim() : '';
    if (!isMailAddress(email)) return missing('a valid email is');
    backend.outbox.send({ channel: 'email', to: email, kind: INVITATION_KIND, text: message });
    return { body: { message: 'sent' } };
  }
  return missing('type "sms" or "email" is');
}

/**
 * The invitation messages of the serverless API: a signed-in member's POST {type, phoneNumber,
 * doctorName, email, language} puts an invitation from `doctorName`, in that language, into
 * the outbox for the number ("sms") or the address ("email"), and answers {message: "sent"}.
 */
export function serveSendInvitationMessage(backend: Backend): void {
  backend.routes.on(
    'POST',
    SEND_INVITATION_MESSAGE_PATH,
    requireMember(backend.identity, (request) => invitation(backend, request.body)),
  );
}
