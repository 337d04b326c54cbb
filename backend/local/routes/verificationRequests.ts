/*
 * Registers two member-only POST routes that check the body's fields and turn it into outbox
 * messages. Each route records its request first, then passes the body to a function that either
 * refuses it or sends and answers. The returned handle exposes the recorded requests and changes
 * the status that the instructions route reports in its body.
 */
import { requireMember } from '../identity';
import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';
import { fieldsOf, missing, text } from './bodyFields';
import { ReceivedRequests } from './received';

export const VERIFICATION_REQUEST_MESSAGE_PATH = '/prod/send-verification-request-message';
export const REGISTER_INSTRUCTIONS_PATH = '/prod/send-register-instructions';
export const VERIFICATION_REQUEST_KIND = 'verification-request';
export const REGISTER_INSTRUCTIONS_KIND = 'register-instructions';

export interface VerificationRequestRoutes {
  readonly messages: ReceivedRequests;
  readonly instructions: ReceivedRequests;
  /** The `statusCode` the instructions answer holds from now on (200 at first). */
  answerInstructionsWith(statusCode: number): void;
}

function requestMessage(backend: Backend, body: unknown): BackendReply {
  const fields = fieldsOf(body);
  const id = text(fields.id);
  const phoneNumber = text(fields.phoneNumber);
  const verifiedName = text(fields.verifiedname);
  // Checked before anything is sent. The e-mail is optional and only travels along in `data`.
  if (!id || !phoneNumber || !verifiedName) return missing('id, phoneNumber and verifiedname are');
  // `name` is the person addressed and `verifiedname` the one asking: Ana Ruiz and Inés Molina
  // give "Ana Ruiz, Inés Molina asks you to confirm…". The number comes from the body, not from
  // the signed-in member.
  backend.outbox.send({
    channel: 'whatsapp',
    to: phoneNumber,
    kind: VERIFICATION_REQUEST_KIND,
    text: `${text(fields.name) ?? 'Hello'}, ${verifiedName} asks you to confirm on Korvel that they are a health professional.`,
    data: { colleagueId: id, email: text(fields.email) },
  });
  return { body: { message: 'sent' } };
}

function instructions(backend: Backend, body: unknown, statusCode: number): BackendReply {
  const fields = fieldsOf(body);
  const phoneNumber = text(fields.phoneNumber);
  const email = text(fields.email);
  // Runs before the status is looked at, so an incomplete body is refused even when a failure is
  // set.
  if (!phoneNumber || !email) return missing('phoneNumber and email are');
  // With any other status nothing goes out, so a reported failure never comes with messages.
  if (statusCode === 200) {
    const greeting = `${text(fields.name) ?? 'Hello'}, here is how to finish your Korvel verification: reply with a photo of your professional ID.`;
    backend.outbox.send({
      channel: 'email',
      to: email,
      kind: REGISTER_INSTRUCTIONS_KIND,
      text: greeting,
    });
    backend.outbox.send({
      channel: 'whatsapp',
      to: phoneNumber,
      kind: REGISTER_INSTRUCTIONS_KIND,
      text: greeting,
    });
  }
  // The function's own outcome travels in the body; the response itself is always 200.
  return { body: { statusCode } };
}

/**
 * The verification messages of the serverless API, for signed-in members:
 * "send-verification-request-message" asks one colleague to vouch for the member, and
 * "send-register-instructions" sends the member the verification instructions by e-mail and
 * WhatsApp, answering {statusCode}. Both go to the outbox.
 */
export function serveVerificationRequests(backend: Backend): VerificationRequestRoutes {
  const messages = new ReceivedRequests();
  const instructionRequests = new ReceivedRequests();
  // Shared by the route and the handle of this one call; each registration has its own.
  let statusCode = 200;
  backend.routes.on(
    'POST',
    VERIFICATION_REQUEST_MESSAGE_PATH,
    requireMember(backend.identity, (request) => {
      // Recorded before the fields are checked, so bodies refused as incomplete are in the list
      // too.
      messages.add(request);
      return requestMessage(backend, request.body);
    }),
  );
  backend.routes.on(
    'POST',
    REGISTER_INSTRUCTIONS_PATH,
    requireMember(backend.identity, (request) => {
      instructionRequests.add(request);
      return instructions(backend, request.body, statusCode);
    }),
  );
  return {
    messages,
    instructions: instructionRequests,
    answerInstructionsWith: (next) => {
      // Stays in force for all later requests until it is set again.
      statusCode = next;
    },
  };
}
