/** The driver's own steps while the account is "REGISTERED". */
export enum VerificationStep {
  colleagues = 'colleagues',
  requestSent = 'requestSent',
  photo = 'photo',
}

/** The step after `step`; the photo is the last. There is no way back. */
export function nextStep(step: VerificationStep): VerificationStep {
  return step === VerificationStep.colleagues
    ? VerificationStep.requestSent
    : VerificationStep.photo;
}

/** What the driver hands each step, so the step can move the flow on. */
export interface VerificationStepOperations {
  goNext: () => void;
  goPhoto: () => void;
}
