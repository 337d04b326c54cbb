import { executeQuery, graphApiErrorHandler } from '../../../api/client';
import { AuthorizationState, shortMutations, type Doctors } from '../../../api';
import { placeholderEmail } from '../../../config';
import { toCanonicalPhone } from '../phone/toCanonicalPhone';
import { interfaceLanguage } from './interfaceLanguage';
import { memberDefaults } from './memberDefaults';

/** The member record as `createDoctors` answers it. */
export type CreatedDoctor = Pick<Doctors, 'id' | 'name' | 'email' | 'phoneNumber' | 'state'> &
  Partial<Doctors>;

/** The record a new phone number gets before its sign-up, until registration fills it in. */
export function placeholderDoctor(phoneNumber: string): Record<string, unknown> {
  return {
    ...memberDefaults(),
    name: 'example',
    email: placeholderEmail(),
    educationBackground: { profession: 'medical', general: '', subSpecial: [] },
    rol: 'doctor',
    standardName: '',
    defaultLanguage: interfaceLanguage(),
    doctorsSpecialtyId: '',
    authorizationState: AuthorizationState.REGISTERING,
    phoneNumber: toCanonicalPhone(phoneNumber),
  };
}

/** Creates the placeholder record of a new phone number; fails, after a report, when that fails. */
export async function createEmptyDoctor(phoneNumber: string): Promise<CreatedDoctor> {
  const variables = { input: placeholderDoctor(phoneNumber) };
  const result = await executeQuery<CreatedDoctor>(shortMutations.createDoctors, variables);
  if (result.error || !result.data) {
    const error = result.error ?? new Error('The new member record came back empty');
    graphApiErrorHandler(
      error,
      shortMutations.createDoctors,
      variables,
      '[createEmptyDoctor] error creating doctor on database',
    );
    throw new Error(error.message);
  }
  return result.data;
}
