/** The steps of signing up, as the progress header counts them (readable from number to name). */
export enum registerStep {
  phoneNumber = 1,
  check = 2,
  name = 3,
  specialty = 4,
  verification = 5,
}

/** The registration screens count the same steps. */
export { registerStep as shortRegisterStep };

export const REGISTER_STEP_COUNT = 5;
