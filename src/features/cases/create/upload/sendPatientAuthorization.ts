import { failureAsJson, reportableFailure } from '../../../../api/client';
import type { CaseSource } from '../../../../localdb';
import { sendSentryError } from '../../../../services';
import { sendCaseAuthorization } from '../services';

interface ConsentPatient {
  name?: string | null;
  document?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
}

/**
 * Asks the patient for consent to the saved case: by e-mail, then by SMS, on each channel the
 * patient has, when the flag is set and the patient is named with a document. A failure ends
 * it (no SMS after a failed e-mail) with two reports; it never rejects.
 */
export async function sendPatientAuthorizationFunction(
  savedCase: CaseSource,
  caseData: { patient?: ConsentPatient | null },
  sendPatientAuthorization: boolean,
): Promise<void> {
  const patient = caseData.patient;
  if (!patient?.name || !patient.document || !sendPatientAuthorization) return;
  if (!patient.email && !patient.phoneNumber) return;
  const doctor = { id: savedCase.doctor?.id ?? '', name: savedCase.doctor?.name ?? '' };
  const common = { caseId: savedCase.id, doctor };
  try {
    if (patient.email) {
      await sendCaseAuthorization({
        ...common,
        patient: { name: patient.name, email: patient.email },
        type: 'SES',
      });
    }
    if (patient.phoneNumber) {
      // The country table it reads comes when an SMS goes, not with the first screen.
      const { normalisePatientPhone } = await import('../records/patientPhone');
      await sendCaseAuthorization({
        ...common,
        patient: { name: patient.name, phone: normalisePatientPhone(patient.phoneNumber) },
        type: 'SNS',
      });
    }
  } catch (error) {
    const reported = new Error(
      `Error sending authorization to patient in CaseSecondForm: ${reportableFailure(error).message}`,
    );
    sendSentryError(String(reported), { userId: doctor.id, caseId: savedCase.id });
    sendSentryError(
      '[uploadCaseMultimedia] Error sending authorization to patient in CaseSecondForm',
      { error: failureAsJson(error) },
    );
  }
}
