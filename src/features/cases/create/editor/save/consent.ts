import type { CaseAuthorizationRequest } from '../../services';
import { normaliseFormPhone } from '../../sections/patient/patientWrites';
import type { CrearCasoInfoState } from '../../state';

/** A patient phone as the consent SMS needs it: no marks or blanks, with a dial code in front. */
export const consentPhone = (phone: string, dialCode: string | undefined): string =>
  normaliseFormPhone(phone, () => dialCode);

const changed = (value: string | null | undefined, saved: string | null | undefined) =>
  !!value && value !== saved;

export interface ConsentInputs {
  caseId: string;
  composed: Pick<CrearCasoInfoState, 'patientName' | 'patientEmail' | 'patientPhone'>;
  saved: { email?: string | null; phoneNumber?: string | null } | null | undefined;
  member: { id: string; name: string };
  dialCode: string | undefined;
}

/**
 * The consent request an edit calls for, or null: by e-mail when the e-mail changed (also when
 * the phone changed too), else by SMS when the phone changed.
 */
export function consentRequestFor({
  caseId,
  composed,
  saved,
  member,
  dialCode,
}: ConsentInputs): CaseAuthorizationRequest | null {
  const emailChanged = changed(composed.patientEmail, saved?.email);
  const phoneChanged = changed(composed.patientPhone, saved?.phoneNumber);
  if (!emailChanged && !phoneChanged) return null;
  return {
    caseId,
    patient: {
      name: composed.patientName ?? '',
      ...(emailChanged ? { email: composed.patientEmail } : {}),
      ...(phoneChanged ? { phone: consentPhone(composed.patientPhone ?? '', dialCode) } : {}),
    },
    doctor: { id: member.id, name: member.name },
    type: emailChanged ? 'SES' : 'SNS',
  };
}
