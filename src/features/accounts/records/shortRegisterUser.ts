import { executeQuery, failureAsJson, graphApiErrorHandler } from '../../../api/client';
import {
  AuthorizationState,
  changeDoctorPicture,
  getDoctorEducationBackgroundQuery,
  isInInvitedList,
  savePictureImage,
  shortMutations,
  type Doctors,
  type EducationBackground,
  type InvitationByPhone,
  type NewSpecialties,
} from '../../../api';
import { indexDoctor, type IndexableDoctor } from '../../../api/ownServer';
import { getInstance as fileSystem } from '../../../platform/filesystem';
import { analytics, sendAnalyticEvent, sendSentryError } from '../../../services';
import { storedEmail } from '../credentials/storedEmail';
import { toCanonicalPhone } from '../phone/toCanonicalPhone';
import { emailAvailability, EmailTakenError } from './emailHolder';
import { registrationLanguage } from './interfaceLanguage';
import { memberDefaults } from './memberDefaults';
import { standardName } from './standardName';

/** What the last registration screen hands over. */
export interface RegistrationData {
  /** The placeholder record's id. */
  id: string;
  /** First name, a blank, last name. */
  name: string;
  email: string;
  /** Local path of the registration photo. */
  userPicture?: string | null;
  /** A blank after the dial code is allowed. */
  phoneNumber: string;
  specialty: Pick<NewSpecialties, 'id' | 'profession'>;
  /** "" for none. */
  subspecialty: string;
  role?: string | null;
}

export interface RegistrationResult {
  doctorId: string;
  /** The invitation of the phone number; null when it was not invited. */
  isGuest: InvitationByPhone | null;
}

const FAILED_WRITE = '[shortRegisterUser] error creating doctor on database';

type RegisteredDoctor = IndexableDoctor & Pick<Doctors, 'id' | 'phoneNumber'>;

/** Runs one document; a GraphQL failure is reported and fails the registration. */
async function run<T>(document: string, variables: Record<string, unknown>): Promise<T | null> {
  const result = await executeQuery<T>(document, variables);
  if (result.error) {
    graphApiErrorHandler(result.error, document, variables, FAILED_WRITE);
    throw new Error(result.error.message);
  }
  return result.data;
}

/**
 * The API replaces the whole education record: the fields registration knows are merged into
 * the stored one, so whatever else it holds stays.
 */
async function educationWith(id: string, known: EducationBackground): Promise<EducationBackground> {
  const stored = await run<Pick<Doctors, 'educationBackground'>>(
    getDoctorEducationBackgroundQuery,
    { id },
  );
  return { ...stored?.educationBackground, ...known };
}

/**
 * Stores the registration photo and resolves to its address; a failure is reported and the
 * member goes on without one.
 */
async function storePicture(data: RegistrationData): Promise<string | undefined> {
  if (!data.userPicture) return undefined;
  try {
    const image = await fileSystem().readFileBase64(data.userPicture);
    const address = await savePictureImage(data.id, image);
    await changeDoctorPicture(data.id, address);
    return address;
  } catch (error) {
    sendSentryError('[userService] [shortRegisterUser] Error converting image to base64', {
      error: failureAsJson(error),
      data,
    });
    return undefined;
  }
}

/**
 * Writes the completed record. The address was free when it was checked, but a registration
 * pressed at the same instant may have taken it since, and the write then refuses it: a failed
 * write whose address another member now holds is that refusal, told as the check tells it.
 */
async function writeRegistration(input: Record<string, unknown> & { id: string; email: string }) {
  let doctor: RegisteredDoctor | null;
  try {
    doctor = await run<RegisteredDoctor>(shortMutations.updateDoctors, { input });
  } catch (error) {
    const availability = await emailAvailability(input.id, input.email).catch(() => null);
    if (availability?.status === 'taken') throw new EmailTakenError();
    throw error;
  }
  if (!doctor) throw new Error('The registered member record came back empty');
  return doctor;
}

/**
 * Completes the placeholder record: "AUTHORIZED" for an invited phone number, "REGISTERED"
 * otherwise. Fails with `EmailTakenError` when another active member holds the address, before
 * anything is written, or when the write refuses it (another registration took it meanwhile); fails when that look-up, the invitation look-up or the record's
 * write fails, before anything is written in the first two cases; a photo that cannot be
 * stored does not fail it.
 */
export async function shortRegisterUser(data: RegistrationData): Promise<RegistrationResult> {
  const email = storedEmail(data.email);
  const availability = await emailAvailability(data.id, email);
  if (availability.status === 'failed') throw availability.error;
  if (availability.status === 'taken') throw new EmailTakenError();
  const phoneNumber = toCanonicalPhone(data.phoneNumber);
  const invitation = await isInInvitedList(phoneNumber);
  const educationBackground = await educationWith(data.id, {
    profession: 'medical',
    general: data.specialty.profession,
    subSpecial: data.subspecialty ? [data.subspecialty] : [],
  });
  const input = {
    ...memberDefaults(),
    id: data.id,
    name: data.name,
    email,
    educationBackground,
    rol: data.role || 'doctor',
    standardName: standardName(data.name),
    defaultLanguage: registrationLanguage(),
    doctorsSpecialtyId: data.specialty.id,
    authorizationState: invitation ? AuthorizationState.AUTHORIZED : AuthorizationState.REGISTERED,
    phoneNumber,
  };
  const doctor = await writeRegistration(input);
  const picture = await storePicture(data);
  await indexDoctor({ ...doctor, userPicture: picture ?? doctor.userPicture });
  sendAnalyticEvent('signup', { id: doctor.id, phoneNumber: doctor.phoneNumber });
  void analytics.logSignUp({ method: 'default' });
  return { doctorId: doctor.id, isGuest: invitation };
}
