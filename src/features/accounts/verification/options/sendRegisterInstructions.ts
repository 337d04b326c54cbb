import { fetchApi } from '../../../../api/client';

/** What the instructions request answers: its own status lies in the body. */
export interface RegisterInstructionsAnswer {
  statusCode?: unknown;
}

/** Asks the backend to send the member the verification instructions by e-mail and WhatsApp. */
export function sendRegisterInstructions(member: {
  phoneNumber: string;
  name: string;
  email: string;
}): Promise<RegisterInstructionsAnswer | null> {
  return fetchApi<RegisterInstructionsAnswer | null>('send-register-instructions', 'POST', {
    phoneNumber: member.phoneNumber,
    name: member.name,
    email: member.email,
  });
}

/** Only a body that says 200 means the instructions went out. */
export const instructionsWentOut = (answer: RegisterInstructionsAnswer | null): boolean =>
  answer?.statusCode === 200;
