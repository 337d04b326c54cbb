import { failureAsJson } from '../../../../api/client';
import { demoAccountSettings } from '../../../../config';
import { getInstance as identity } from '../../../../platform/identity';
import { sendSentryError } from '../../../../services';
import { changeAuthorizationState, type AppDispatch } from '../../../../store';
import { signInEmail } from '../../identity/sessionFunctions';
import { EmailTakenError } from '../../records/emailHolder';
import { shortRegisterUser, type RegistrationData } from '../../records/shortRegisterUser';
import { handOverSignIn } from '../../signIn/handOverSignIn';
import type { RegisterState, ShortRegisterState } from '../../state/registerSlices';
import { notifyNewDoctorWithMirel } from '../../../chat/engine';

/** How the completion ended; the screen shows the alert that belongs to it. */
export type RegisterOutcome =
  | 'registered'
  | 'missingFields'
  /** Another active member holds the e-mail address: nothing is written. */
  | 'emailTaken'
  | 'failed'
  | 'demoSignedIn'
  /** Nothing is shown: the button becomes usable again. */
  | 'demoFailed';

export interface RegisterSlices {
  register: Pick<RegisterState, 'phoneNumber'>;
  shortRegister: ShortRegisterState;
}

/** Whether the registering number is the demo switch's trigger; never with empty settings. */
export function isDemoTrigger(phoneNumber: string | null): boolean {
  const demo = demoAccountSettings();
  return !!demo && !!phoneNumber && phoneNumber.replace(/\s/g, '') === demo.triggerNumber;
}

/**
 * Signs in to the demo account instead of registering. The code sign-in of the trigger number
 * is still open, and the provider holds one user at a time, so it ends first.
 */
async function signInToDemo(dispatch: AppDispatch): Promise<RegisterOutcome> {
  const demo = demoAccountSettings();
  if (!demo) return 'demoFailed';
  try {
    await identity().signOut();
    await signInEmail(demo.phoneNumber, demo.password);
  } catch {
    // The account and its password are settings that must never reach a report.
    return 'demoFailed';
  }
  handOverSignIn(dispatch);
  return 'demoSignedIn';
}

/** The registration record, or null when a required value is missing. */
export function registrationData({
  register,
  shortRegister,
}: RegisterSlices): RegistrationData | null {
  const { id, name, lastName, email, speciality, profession } = shortRegister;
  const phoneNumber = register.phoneNumber;
  if (!id || !name || !email || !phoneNumber || !speciality || !profession) return null;
  return {
    id,
    name: `${name} ${lastName ?? ''}`,
    email,
    userPicture: shortRegister.profilePicture,
    phoneNumber,
    specialty: speciality,
    subspecialty: shortRegister.subSpeciality ?? '',
    role: shortRegister.role || 'doctor',
  };
}

/**
 * Completes the registration from the slices: the record becomes "REGISTERED", or "AUTHORIZED"
 * for an invited number, and the member is handed to the session restore. Only a member who
 * was not invited changes the authorisation state here, so an invited one reaches the app.
 */
export async function registerUser(
  slices: RegisterSlices,
  dispatch: AppDispatch,
): Promise<RegisterOutcome> {
  if (isDemoTrigger(slices.register.phoneNumber)) return signInToDemo(dispatch);
  const data = registrationData(slices);
  if (!data) {
    const { shortRegister } = slices;
    sendSentryError('[ShortRegister][registerUser] Missing fields', {
      name: `${shortRegister.name ?? ''} ${shortRegister.lastName ?? ''}`,
      email: shortRegister.email,
      phoneNumber: slices.register.phoneNumber,
      speciality: shortRegister.speciality,
      profession: shortRegister.profession,
      role: shortRegister.role,
    });
    return 'missingFields';
  }
  try {
    const { isGuest } = await shortRegisterUser(data);
    if (!isGuest) dispatch(changeAuthorizationState('REGISTERED'));
    // The assistant welcomes the new member in their room with it; nothing waits for it.
    void notifyNewDoctorWithMirel(data.id);
    handOverSignIn(dispatch);
    return 'registered';
  } catch (error) {
    if (error instanceof EmailTakenError) return 'emailTaken';
    sendSentryError('[ShortRegister][registerUser] Error creating short user', {
      error: failureAsJson(error),
      dataObj: JSON.stringify(data),
    });
    return 'failed';
  }
}
